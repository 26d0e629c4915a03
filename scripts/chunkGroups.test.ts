import { describe, expect, it } from 'vitest';
import { chunkGroup, type ModuleGraph } from './chunkGroups';

const AFTER = '/app/src/app/startup/afterStartViewModels.ts';
const HOME = '/app/src/app/home/HomePageWithNavBar.tsx';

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
  // a page → Basket, a page → pageWidget; the home → pageWidget, the home → homeTile.
  // The home and the page are loaded lazily, so nothing imports them statically.
  const modules = graph([
    ['main', 'json'],
    [AFTER, 'Basket'],
    ['Basket', 'json'],
    ['Basket', 'basketRecord'],
    // A feature's index passes a screen on beside its view model; the screen brings styles.
    ['Basket', 'BasketCard.tsx'],
    ['BasketCard.tsx', 'BasketCard.module.css'],
    ['page', 'Basket'],
    ['page', 'pageWidget'],
    [HOME, 'pageWidget'],
    [HOME, 'homeTile'],
    [HOME, 'Basket'],
  ]);

  it.each([
    ['main', 'start'],
    ['json', 'start'],
    ['Basket', 'viewModels'],
    ['basketRecord', 'viewModels'],
    ['BasketCard.tsx', 'home'],
    ['BasketCard.module.css', 'home'],
    ['pageWidget', 'home'],
    ['homeTile', 'home'],
    [HOME, 'home'],
    ['page', null],
  ])('puts %s in %s', (id, group) => {
    expect(chunkGroup(id, modules)).toBe(group);
  });
});
