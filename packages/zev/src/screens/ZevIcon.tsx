import type { CSSProperties } from 'react';
import styles from './ZevIcon.module.css';

// The package's own icons, each a file of the build.
const ICONS = import.meta.glob<string>('../../icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of "packages/zev/icons/" + name + ".svg" in the build. */
function iconUrl(name: string): string | undefined {
  return ICONS[`../../icons/${name}.svg`];
}

export interface ZevIconProps {
  readonly name: string;
  /** In design pixels. */
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
}

/** One of the package's icons, size by size, painted in the colour. */
export function ZevIcon({ name, size = 24, color = '#131313', className }: ZevIconProps) {
  const url = iconUrl(name);
  const box: CSSProperties = {
    width: `calc(${size} * var(--u, 1px))`,
    height: `calc(${size} * var(--u, 1px))`,
    backgroundColor: color,
    ...(url === undefined ? {} : { WebkitMaskImage: `url("${url}")`, maskImage: `url("${url}")` }),
  };
  return (
    <span
      aria-hidden="true"
      className={[styles.icon, className].filter(Boolean).join(' ')}
      style={box}
      data-icon={name}
    />
  );
}
