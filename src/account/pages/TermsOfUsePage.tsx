/*
 * Renders a constant list of text nodes, each as a picture, a paragraph of mixed bold and plain
 * runs, or a single styled paragraph. The shape of a node's text decides between the last two, and
 * its tag picks the style.
 */
import { useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { TERMS_OF_USE } from '../models/termsOfUse';
import type { TermsNode } from '../models/TermsNode';
import styles from './TermsOfUsePage.module.css';

/** A picture of the text; one that fails to load keeps its place, empty. */
function TermsImage({ name }: { name: string }) {
  // Each picture has its own flag, so one that fails leaves the others alone.
  const [failed, setFailed] = useState(false);
  if (failed) return <div className={styles.image} data-testid="terms-image-missing" />;
  return (
    <img
      className={styles.image}
      src={assetUrl(`images/${name}`)}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A tag that is not listed here gets the plain style.
 */
const TEXT_CLASS: Readonly<Record<string, string | undefined>> = {
  h: styles.header,
  mt: styles.mainTitle,
  b: styles.paragraph,
  sb: styles.item,
  t: styles.heading,
};

function TermsElement({ node }: { node: TermsNode }) {
  // Pictures must be tested first: their text is a file name, which would otherwise be printed as
  // a paragraph.
  if (node.tp === 'i' && typeof node.txt === 'string') return <TermsImage name={node.txt} />;
  // A text that is not a string is a list of runs, and the node's tag plays no part in its style.
  if (typeof node.txt !== 'string') {
    return (
      <p className={styles.runs}>
        {node.txt.map((run, index) => (
          <span key={index} className={run.isBold ? styles.bold : styles.run}>
            {run.txt}
          </span>
        ))}
      </p>
    );
  }
  return <p className={TEXT_CLASS[node.tp] ?? styles.plain}>{node.txt}</p>;
}

/** "/termsOfUse": the terms of use built into the app, shown node by node. */
export function TermsOfUsePage() {
  const t = useTranslate();
  // Indexes can serve as keys because the list is constant and its nodes never move.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_terms_of_use')} />
      {/* The product publishes its terms in Russian only. */}
      <main className={styles.body} data-testid="terms-of-use" lang="ru">
        {TERMS_OF_USE.map((node, index) => (
          <TermsElement key={index} node={node} />
        ))}
      </main>
    </div>
  );
}
