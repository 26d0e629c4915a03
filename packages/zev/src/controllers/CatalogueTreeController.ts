import { Observable } from '../Observable';
import type { CatalogueTreeNode } from '../records/CatalogueTreeNode';
import type { CatalogueContext } from './CatalogueContext';
import { CatalogueController } from './CatalogueController';
import { DetailSelectionController } from './DetailSelectionController';

/** A leaf matches by its label; a group when any child does, its own label never compared. */
function match(node: CatalogueTreeNode, text: string): boolean {
  if (!node.isGroup) return node.label.toLowerCase().includes(text);
  let any = false;
  // Every child gets its verdict, so a group opened later shows only its matching parts.
  for (const child of node.children) {
    child.visible = match(child, text);
    any ||= child.visible;
  }
  return any;
}

/** The quick-group tree of the vehicle being browsed, its filter and its view mode. */
export class CatalogueTreeController {
  /** True: the tree ("Каталог"); false: the units by picture ("По картинке"). */
  readonly viewMode = new Observable(true);
  /** The tree's top level. */
  readonly nodes = new Observable<readonly CatalogueTreeNode[]>([]);
  /** Text handed over by the app's search, shown once in the tree's search field. */
  readonly pendingSearchText = new Observable('');

  constructor(private readonly context: CatalogueContext) {}

  /** Case-insensitive, Cyrillic included; the empty text shows everything. */
  filter(text: string): void {
    const needle = text.toLowerCase();
    for (const node of this.nodes.value) node.visible = match(node, needle);
    this.nodes.notify();
  }

  toggleViewMode(): void {
    this.viewMode.value = !this.viewMode.value;
  }

  /**
   * A tapped part: its drawings, loaded once behind the loading dialog and then kept with the
   * picks. One drawing opens it; several open the choice; none opens nothing.
   */
  async loadZevDetailParts(label: string): Promise<void> {
    const { context } = this;
    const selection = context.controller(DetailSelectionController);
    let position = selection.positionOf(label);
    let groups = selection.findDetail(label)?.groups;
    if (groups === undefined) {
      context.navigation.showLoadingDialog();
      let found;
      try {
        found = await context.api.findDetailsByName(
          label,
          context.controller(CatalogueController).key,
        );
      } finally {
        context.navigation.back();
      }
      if (found === null) return;
      groups = found;
      position = selection.addDetail({ key: label, groups });
    }
    if (groups.length === 1) {
      context.navigation.open({ kind: 'UnitDetailsPage', position, groupIndex: 0 });
    } else if (groups.length > 1) {
      context.navigation.open({ kind: 'UnitGroupsPage', groups, position });
    }
  }
}
