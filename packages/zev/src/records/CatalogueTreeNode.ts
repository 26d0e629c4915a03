import { listOf, objectOf, textForm, textOf } from '../json';

/** One node of a quick-group tree: a group with sub-nodes, or a part (a leaf). */
export class CatalogueTreeNode {
  /** The tree filter's verdict. */
  visible = true;

  constructor(
    readonly label: string,
    readonly children: readonly CatalogueTreeNode[] = [],
  ) {}

  get isGroup(): boolean {
    return this.children.length > 0;
  }

  static fromJson(json: unknown): CatalogueTreeNode {
    const o = objectOf(json, 'node');
    const children = o.children;
    if (
      children === undefined ||
      children === null ||
      (Array.isArray(children) && !children.length)
    ) {
      // Leaves come with labels of any type from the catalogue: a number shows as its digits.
      const label = o.label;
      return new CatalogueTreeNode(label === undefined || label === null ? '' : textForm(label));
    }
    return new CatalogueTreeNode(
      textOf(o, 'label'),
      listOf(children, '"children"', (child) => CatalogueTreeNode.fromJson(child)),
    );
  }
}
