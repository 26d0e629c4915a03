/** What of the bundler's module graph the chunk groups read. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importers: string[]; readonly isEntry: boolean } | null;
}

const AFTER_START = /[\\/]src[\\/]app[\\/]startup[\\/]afterStartViewModels\.ts$/;
const VIEW_PARTS = /\.(tsx|css)$/;
const HOME = /[\\/]src[\\/]app[\\/]home[\\/]HomePageWithNavBar\.tsx$/;

/**
 * The app's chunks beside its pages: "start" holds everything the entry reaches through
 * static imports, so no module the first screen needs is split off into a file of its own;
 * "viewModels" holds the view models fetched after the start and what only they bring, as one
 * file rather than one small request each; "home" holds the home page with all it imports, so
 * the page almost every start shows arrives as one file instead of a cascade of small ones,
 * each found only after the one before it ran. Anything else is chunked as usual.
 */
export function chunkGroup(id: string, graph: ModuleGraph): 'start' | 'viewModels' | 'home' | null {
  if (reachesUp(id, graph, (info) => info.isEntry)) return 'start';
  // Screens and styles a view model's module only passes on (through a feature's index) stay
  // out: in the group they would bring their styles, which the loader fetches before the code.
  if (!VIEW_PARTS.test(id) && reachesUp(id, graph, (_, up) => AFTER_START.test(up)))
    return 'viewModels';
  if (reachesUp(id, graph, (_, up) => HOME.test(up))) return 'home';
  return null;
}

/** Whether a chain of static importers from the module leads to one that passes `found`. */
function reachesUp(
  id: string,
  graph: ModuleGraph,
  found: (info: { readonly isEntry: boolean }, id: string) => boolean,
): boolean {
  const seen = new Set<string>();
  const pending = [id];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    if (found(info, next)) return true;
    pending.push(...info.importers);
  }
  return false;
}
