import { useEffect, useRef, useState, type ReactNode } from 'react';
import wheel from '../../images/wheel.png?url';
import { useCatalogue } from './CatalogueScope';
import { ZevColors } from './zevColors';
import { ZevIcon } from './ZevIcon';
import styles from './Shared.module.css';

const u = (value: number) => `calc(${value} * var(--u, 1px))`;

export interface CatalogueAppBarProps {
  readonly title: ReactNode;
  /** Runs instead of closing the page. */
  readonly onLeading?: () => void;
}

/** The package's bar: back, a centred title, and the car that offers other ways to search. */
export function CatalogueAppBar({ title, onLeading }: CatalogueAppBarProps) {
  const catalogue = useCatalogue();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label="Назад"
        onClick={() => (onLeading ? onLeading() : catalogue.navigation.back())}
      >
        <ZevIcon name="back" />
      </button>
      <h1 className={styles.barTitle}>{title}</h1>
      <button
        type="button"
        className={styles.barButton}
        aria-label="Поиск запчастей"
        onClick={() => catalogue.navigation.openSheet({ kind: 'CatalogueSearchWaysSheet' })}
      >
        <ZevIcon name="car" color={ZevColors.blue} />
      </button>
    </header>
  );
}

export interface TwoOptionSwitchProps {
  /** True: the left half is selected. */
  readonly value: boolean;
  readonly onToggle: () => void;
  readonly left: string;
  readonly right: string;
  readonly background: string;
}

/** Two halves, one raised; a tap on the other half switches, a tap on the raised one does nothing. */
export function TwoOptionSwitch({
  value,
  onToggle,
  left,
  right,
  background,
}: TwoOptionSwitchProps) {
  const half = (text: string, selected: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.half} ${selected ? styles.selected : ''}`}
      onClick={selected ? undefined : onToggle}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.switch} role="tablist" style={{ background }}>
      {half(left, value)}
      {half(right, !value)}
    </div>
  );
}

/** The green way to the paid help manager. */
export function HelpManagerButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.help} onClick={onTap}>
      <ZevIcon name="headset_mic" color={ZevColors.white} />
      <span className={styles.helpText}>Помощь менеджера</span>
      <ZevIcon name="right" color={ZevColors.white} />
    </button>
  );
}

/** The small spinner of the package. */
export function CatalogueSpinner() {
  return <span className={styles.spinner} role="progressbar" aria-label="Загрузка" />;
}

export interface CatalogueButtonProps {
  readonly label: string;
  readonly onPressed: () => Promise<void>;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/**
 * A filled button whose action runs once at a time: while it runs the button is pale, shows a
 * spinner and takes no tap, so a second hand-off cannot start.
 */
export function CatalogueButton({ label, onPressed, width, height, color }: CatalogueButtonProps) {
  const [running, setRunning] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const press = () => {
    setRunning(true);
    onPressed()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRunning(false);
      });
  };
  return (
    <button
      type="button"
      className={styles.button}
      disabled={running}
      aria-busy={running}
      onClick={press}
      style={{
        width: u(width),
        height: u(height),
        background: running ? ZevColors.paleBlue : color,
      }}
    >
      {running ? <CatalogueSpinner /> : label}
    </button>
  );
}

export interface CatalogueImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly borderWidth: number;
  readonly background: string;
  readonly fit: 'contain' | 'cover' | 'fitHeight';
}

/** A picture of the catalogue; the wheel stands in when there is none or it fails to load. */
export function CatalogueImage(props: CatalogueImageProps) {
  const { url, width, height, radius, borderWidth, background, fit } = props;
  const [failed, setFailed] = useState(false);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setFailed(false);
  }
  const placeholder = url === '' || failed;
  return (
    <span
      className={styles.image}
      style={{
        width: u(width),
        height: u(height),
        borderRadius: u(radius),
        borderWidth: borderWidth === 0 ? 0 : u(borderWidth),
        background,
      }}
    >
      {placeholder ? (
        <span className={styles.placeholder} data-testid="catalogue-placeholder">
          <img
            src={wheel}
            alt=""
            style={{ width: u(Math.max(0, width - 26)), height: u(Math.max(0, height - 26)) }}
          />
        </span>
      ) : (
        <img
          className={styles.picture}
          src={url}
          alt=""
          loading="lazy"
          style={{ objectFit: fit === 'fitHeight' ? 'contain' : fit }}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** Turns its child about its centre, one turn a second, for as long as it is shown. */
export function RotatingLoader({ children }: { readonly children: ReactNode }) {
  return <span className={styles.rotating}>{children}</span>;
}

/**
 * The page frame of the package: a grey page under its bar, the content its main landmark.
 * The package speaks Russian whatever the app's language, and says so.
 */
export function CataloguePageFrame({
  bar,
  children,
}: {
  readonly bar: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} lang="ru">
      {bar}
      <main className={styles.main}>{children}</main>
    </div>
  );
}

export interface CatalogueSheetHeadProps {
  readonly title: string;
  readonly icon: string;
  readonly iconColor?: string;
  readonly className?: string;
}

/** A sheet's title and, at its end, the icon that closes it. */
export function CatalogueSheetHead({ title, icon, iconColor, className }: CatalogueSheetHeadProps) {
  const catalogue = useCatalogue();
  return (
    <div className={[styles.sheetHead, className].filter(Boolean).join(' ')}>
      {title}
      <button
        type="button"
        className={styles.close}
        aria-label="Закрыть"
        onClick={() => catalogue.navigation.back()}
      >
        <ZevIcon name={icon} color={iconColor} />
      </button>
    </div>
  );
}

/** A sheet over the current page; a tap beside it closes it, like the back step. */
export function CatalogueSheetFrame({ children }: { readonly children: ReactNode }) {
  const catalogue = useCatalogue();
  return (
    <div
      className={styles.sheetBarrier}
      role="presentation"
      lang="ru"
      onClick={(event) => {
        if (event.target === event.currentTarget) catalogue.navigation.back();
      }}
    >
      {children}
    </div>
  );
}
