import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml, type SanitizeHtmlOptions } from './sanitizeHtml';
import styles from './SafeHtml.module.css';

export interface SafeHtmlProps extends SanitizeHtmlOptions {
  readonly html: string;
  /** A tapped link: the page itself never navigates away. */
  readonly onOpenLink: (href: string) => void;
  readonly className?: string;
}

/** Server HTML drawn through the app's one sanitiser; links open through the caller. */
export function SafeHtml({
  html,
  allowedLinkSchemes,
  allowedHosts,
  onOpenLink,
  className,
}: SafeHtmlProps) {
  const clean = useMemo(
    () => sanitizeHtml(html, { allowedLinkSchemes, allowedHosts }),
    [html, allowedLinkSchemes, allowedHosts],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };
  return (
    <div
      className={[styles.html, className].filter(Boolean).join(' ')}
      onClick={onClick}
      // Sanitised just above; this is the one place server HTML reaches the page.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
