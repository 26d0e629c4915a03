import { describe, expect, it } from 'vitest';
import { chunkGroup, type ModuleGraph } from './chunkGroups';

const AFTER = '/app/src/app/startup/afterStartViewModels.ts';

/** A graph from "importer → imported" pairs; "main" is the entry. */
function graph(edges: [string, string][]): ModuleGraph {
  return {
    getModuleInfo: (id) => ({
      isEntry: id === 'main',
      importers: edges.filter(([, to]) => to === id).map(([from]) => from),
    }),
  };
}

describe('chunkGroup', () => {
  // main → json; main ⇢ (dynamic) after-start list → Basket → json, Basket → basketRecord;
  // a page → Basket, a page → pageWidget.
  const modules = graph([
    ['main', 'json'],
    [AFTER, 'Basket'],
    ['Basket', 'json'],
    ['Basket', 'basketRecord'],
    ['page', 'Basket'],
    ['page', 'pageWidget'],
  ]);

  it.each([
    ['main', 'start'],
    ['json', 'start'],
    ['Basket', 'viewModels'],
    ['basketRecord', 'viewModels'],
    ['pageWidget', null],
    ['page', null],
  ])('puts %s in %s', (id, group) => {
    expect(chunkGroup(id, modules)).toBe(group);
  });
});
