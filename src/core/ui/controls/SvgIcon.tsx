import { useCallback, useContext, type CSSProperties } from 'react';
import { assetUrl } from '../theme/assetUrl';
import { scaled } from '../theme/scaled';
import { IconMarkupContext } from './IconMarkup';
import styles from './SvgIcon.module.css';

export interface SvgIconProps {
  /** The picture "assets/icons/" + name + ".svg": "search", "menu/order". */
  readonly name: string;
  /** Tints the whole picture in this colour; absent: drawn in its own colours. */
  readonly color?: string;
  /** The side of the square, in design pixels. */
  readonly size?: number;
  /** The accessible name; absent: the icon is decoration. */
  readonly label?: string;
  readonly className?: string;
}

/** An icon of the app's set, drawn in a square, optionally tinted. */
export function SvgIcon({ name, color, size = 24, label, className }: SvgIconProps) {
  const src = assetUrl(`icons/${name}.svg`);
  const box: CSSProperties = { width: scaled(size), height: scaled(size) };
  const classes = [styles.icon, className].filter(Boolean).join(' ');
  const pictures = useContext(IconMarkupContext);
  const carried = pictures.markup.has(name);
  // The scope's picture of the icon, copied in when the span is placed or the icon changes.
  const place = useCallback(
    (span: HTMLSpanElement | null) => {
      const picture = span === null ? undefined : pictures.copyOf(name);
      if (picture !== undefined) span!.replaceChildren(picture);
    },
    [pictures, name],
  );
  const drawnSpan = {
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
    'data-icon': name,
  } as const;
  if (carried) {
    // The app's own picture, carried in the code: drawn in the page, tinted by its fill.
    return (
      <span
        {...drawnSpan}
        ref={place}
        className={`${classes} ${styles.inline} ${color === undefined ? '' : styles.inlineTinted}`}
        style={{ ...box, color }}
      />
    );
  }
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={label ?? ''}
        aria-hidden={label ? undefined : true}
        className={classes}
        style={box}
        data-icon={name}
        draggable={false}
      />
    );
  }
  // A mask keeps the picture's shape and paints it in the colour, as a tinted icon should.
  const mask = `url("${src}")`;
  return (
    <span
      {...drawnSpan}
      className={`${classes} ${styles.tinted}`}
      style={{ ...box, backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
