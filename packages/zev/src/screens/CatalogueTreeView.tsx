/*
 * Shows the quick-group tree as nested rows under a search field. The field's text goes to the
 * controller's filter, and rows whose node is not visible draw nothing. A group row keeps its own
 * open state and renders its children by recursion, while a leaf row asks the controller to load
 * drawings by its label.
 */
import { useEffect, useState } from 'react';
import type { CatalogueTreeNode } from '../records/CatalogueTreeNode';
import { useCatalogue } from './CatalogueScope';
import { useObservable } from './useObservable';
import { ZevIcon } from './ZevIcon';
import styles from './Home.module.css';

export interface CatalogueSearchFieldProps {
  readonly onChanged: (text: string) => void;
  readonly initialText: string;
}

/**
 * The tree's search field. Its text lives in the field; a text handed over at the start
 * filters at once, and every change filters again with the whole text.
 */
export function CatalogueSearchField({ onChanged, initialText }: CatalogueSearchFieldProps) {
  const [text, setText] = useState(initialText);
  // Keeps the first text and the first callback in one object that never changes, so the effect
  // below does not run again when the parent passes a new function on a later render. Otherwise
  // the handed-over text would be filtered again over what the user has typed since.
  const [start] = useState(() => ({ text: initialText, onChanged }));
  useEffect(() => {
    if (start.text !== '') start.onChanged(start.text);
  }, [start]);
  return (
    <label className={styles.field}>
      <ZevIcon name="search" color="#8A8A8E" />
      <input
        className={styles.input}
        type="search"
        value={text}
        placeholder="Поиск по каталогу"
        aria-label="Поиск по каталогу"
        onChange={(event) => {
          setText(event.target.value);
          // Takes the text from the event, because `text` holds the previous value until the next
          // render.
          onChanged(event.target.value);
        }}
      />
    </label>
  );
}

export interface CatalogueTreeRowProps {
  readonly node: CatalogueTreeNode;
  readonly position: number;
  /**
   * The index of the last sibling, counted over hidden nodes too.
   */
  readonly lastPosition: number;
}

/** One node: a group that opens and closes, or a part that opens its drawings. */
export function CatalogueTreeRow({ node, position, lastPosition }: CatalogueTreeRowProps) {
  const catalogue = useCatalogue();
  const [expanded, setExpanded] = useState(false);
  // Stands after the hooks, which React needs in the same order on every render. A row that is
  // hidden but still mounted also keeps its open state for when it is shown again.
  if (!node.visible) return null;
  const divider = position !== lastPosition && <div className={styles.divider} />;
  if (!node.isGroup) {
    return (
      <>
        <button
          type="button"
          className={styles.row}
          onClick={() => void catalogue.putCatalogueTreeController().loadZevDetailParts(node.label)}
        >
          <span className={styles.label}>{node.label}</span>
        </button>
        {divider}
      </>
    );
  }
  const last = node.children.length - 1;
  return (
    <>
      <button
        type="button"
        className={styles.row}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <ZevIcon name={expanded ? 'collapse' : 'expand'} color="#0C73FE" />
        <span className={`${styles.label} ${styles.groupLabel}`}>{node.label}</span>
      </button>
      {expanded && (
        <div className={styles.children} role="group" aria-label={node.label}>
          {node.children.map((child, index) => (
            <CatalogueTreeRow
              key={`${index}:${child.label}`}
              node={child}
              position={index}
              lastPosition={last}
            />
          ))}
        </div>
      )}
      {divider}
    </>
  );
}

/** The quick-group tree with its search field; a text handed over by the app is shown once. */
export function CatalogueTreeView() {
  const catalogue = useCatalogue();
  const tree = catalogue.putCatalogueTreeController();
  const nodes = useObservable(tree.nodes);
  // Reading the pending text also empties it in the controller, so when this view is mounted again
  // the field starts blank. The state keeps the taken text for the field's first filtering.
  const [initialText] = useState(() => {
    const pending = tree.pendingSearchText.value;
    tree.pendingSearchText.value = '';
    return pending;
  });
  const last = nodes.length - 1;
  return (
    <>
      <CatalogueSearchField initialText={initialText} onChanged={(text) => tree.filter(text)} />
      <p className={styles.hint}>Например “Фильтр”</p>
      {nodes.length > 0 && (
        <div className={styles.rows}>
          {nodes.map((node, index) => (
            <CatalogueTreeRow
              key={`${index}:${node.label}`}
              node={node}
              position={index}
              lastPosition={last}
            />
          ))}
        </div>
      )}
    </>
  );
}
