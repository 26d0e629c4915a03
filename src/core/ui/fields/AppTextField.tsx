import {
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '../theme/AppColors';
import { scaled } from '../theme/scaled';
import type { TextController } from './TextController';
import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';
import styles from './AppTextField.module.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface AppTextFieldProps {
  readonly controller: TextController;
  readonly keyboardType?: KeyboardType;
  readonly hint?: string;
  /** Shown above the field when not empty; it also names the field. */
  readonly title?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Run in order over every edit: masks, filters. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Red border and pale red fill. */
  readonly error?: boolean;
  readonly onChange?: (text: string) => void;
  readonly titleColor?: string;
  readonly readOnly?: boolean;
  readonly obscure?: boolean;
  readonly fillColor?: string;
  /** Absent: one line; else the field grows up to this many lines. */
  readonly maxLines?: number;
  /** The one-line field's height, in design pixels. */
  readonly height?: number;
  readonly maxLength?: number;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly ariaLabel?: string;
}

const INPUT: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

const LINE_HEIGHT = 1.4;

function editOf(element: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const text = element.value;
  return {
    text,
    selection: {
      start: element.selectionStart ?? text.length,
      end: element.selectionEnd ?? text.length,
    },
  };
}

/** The app's text field: an optional title above a rounded input of 44 design pixels. */
export function AppTextField({
  controller,
  keyboardType = 'text',
  hint,
  title = '',
  prefix,
  suffix,
  inputFormatters = [],
  error = false,
  onChange,
  titleColor = AppColors.ink,
  readOnly = false,
  obscure = false,
  fillColor = AppColors.white,
  maxLines,
  height = 44,
  maxLength,
  name,
  autoComplete,
  ariaLabel,
}: AppTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const value = useSyncExternalStore(
    (onStoreChange) => controller.subscribe(onStoreChange),
    () => controller.value,
    () => controller.value,
  );

  // The field's own selection just before an edit: the user may have selected text since the
  // last edit (select-all, then paste), and a formatter must see what the edit replaced.
  const selectionBefore = useRef<TextEditingValue | undefined>(undefined);
  const multiline = maxLines !== undefined && maxLines > 1;
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    const remember = () => {
      selectionBefore.current = editOf(element);
    };
    element.addEventListener('beforeinput', remember);
    return () => element.removeEventListener('beforeinput', remember);
  }, [multiline]);

  // After each edit the formatted text is drawn; put the caret where the formatter said.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    const { start, end } = value.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end)
      element.setSelectionRange(start, end);
  }, [value]);

  // A multi-line field grows with its text up to its line limit, then scrolls.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || maxLines === undefined || element.tagName !== 'TEXTAREA') return;
    const style = getComputedStyle(element);
    const px = (value: string) => Number.parseFloat(value) || 0;
    const lineHeight = px(style.lineHeight) || px(style.fontSize) * LINE_HEIGHT;
    const limit = lineHeight * maxLines + px(style.paddingTop) + px(style.paddingBottom);
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, limit)}px`;
  }, [value, maxLines]);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const held = controller.value;
    const seen = selectionBefore.current;
    selectionBefore.current = undefined;
    const before = seen !== undefined && seen.text === held.text ? seen : held;
    let next = editOf(event.currentTarget);
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(before, next);
    if (maxLength !== undefined && next.text.length > maxLength) {
      // A full field takes no more; a paste that overflows keeps what fits.
      const at = Math.min(next.selection.end, maxLength);
      next =
        before.text.length >= maxLength
          ? before
          : { text: next.text.slice(0, maxLength), selection: { start: at, end: at } };
    }
    controller.value = next;
    if (next.text !== before.text) onChange?.(next.text);
  };

  const { type, inputMode } = INPUT[keyboardType];
  const common = {
    id,
    ref: input,
    className: styles.input,
    value: value.text,
    placeholder: hint,
    readOnly,
    name,
    autoComplete,
    onChange: handleChange,
    'aria-invalid': error || undefined,
    'aria-label': title === '' ? (ariaLabel ?? hint) : undefined,
    spellCheck: !obscure,
    autoCorrect: obscure ? 'off' : 'on',
  };
  return (
    <div className={styles.field}>
      {title !== '' && (
        <label htmlFor={id} className={styles.title} style={{ color: titleColor }}>
          {title}
        </label>
      )}
      <div
        className={[styles.box, error ? styles.error : '', multiline ? styles.multiline : ''].join(
          ' ',
        )}
        style={{
          background: error ? AppColors.fieldErrorFill : fillColor,
          height: multiline ? undefined : scaled(height),
        }}
      >
        {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
        {multiline ? (
          <textarea {...common} rows={1} inputMode={inputMode} />
        ) : (
          <input {...common} type={obscure ? 'password' : type} inputMode={inputMode} />
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
    </div>
  );
}
