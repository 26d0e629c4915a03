import { describe, expect, it } from 'vitest';
import { chunkGroup, readTablePlan, type ModuleGraph, type TablePlan } from './chunkGroups';

const HOME = '/app/src/app/home/HomePageWithNavBar.tsx';
const table = (feature: string) => `/app/src/${feature}/featureViewModels.ts`;
const COMMON = '/app/src/app/startup/commonViewModels.ts';

/** A graph from "importer → imported" pairs; "main" is the entry. */
function graph(edges: [string, string][]): ModuleGraph {
  return {
    getModuleInfo: (id) => ({
      isEntry: id === 'main',
      importers: edges.filter(([, to]) => to === id).map(([from]) => from),
    }),
  };
}

// The chats need the stations; the home looks up the garage's view models only.
const PLAN: TablePlan = {
  order: ['common', 'garage', 'stations', 'chats', 'payments'],
  needs: new Map([
    ['common', []],
    ['garage', []],
    ['stations', []],
    ['chats', ['stations']],
    ['payments', []],
  ]),
  home: ['common', 'garage'],
};

describe('chunkGroup', () => {
  // The tables and the home are loaded lazily, so nothing imports them statically.
  const modules = graph([
    ['main', '/app/src/runtime/json.ts'],
    [table('garage'), '/app/src/garage/viewModels/GarageViewModel.ts'],
    ['/app/src/garage/viewModels/GarageViewModel.ts', '/app/src/runtime/json.ts'],
    [HOME, '/app/src/garage/viewModels/GarageViewModel.ts'],
    [HOME, '/app/src/app/home/homeTile.ts'],
    [COMMON, '/app/src/backend/counters/CountersViewModel.ts'],
    [HOME, '/app/src/backend/counters/CountersViewModel.ts'],
    // A record the chats' and the stations' tables read: the chats load the stations anyway.
    [table('stations'), '/app/src/backend/records/AdRecord.ts'],
    [table('chats'), '/app/src/backend/records/AdRecord.ts'],
    // A record the chats and the payments read, which need nothing of each other.
    [table('chats'), '/app/src/backend/records/RecordPage.ts'],
    [table('payments'), '/app/src/backend/records/RecordPage.ts'],
    // One the home and the payments read.
    [HOME, '/app/src/core/ui/formats/MoneyFormat.ts'],
    [table('payments'), '/app/src/core/ui/formats/MoneyFormat.ts'],
    // A feature's public module passes a screen on beside its view model.
    [table('payments'), '/app/src/chats/index.ts'],
    ['/app/src/chats/index.ts', '/app/src/chats/viewModels/OfferChatsViewModel.ts'],
    ['/app/src/chats/index.ts', '/app/src/chats/widgets/AdsChatsTab.tsx'],
    [table('chats'), '/app/src/chats/viewModels/OfferChatsViewModel.ts'],
    ['/app/src/chats/widgets/AdsChatsTab.tsx', '/app/src/core/ui/useUiHelper.ts'],
    [HOME, '/app/src/core/ui/useUiHelper.ts'],
  ]);

  it.each([
    ['main', 'start'],
    ['/app/src/runtime/json.ts', 'start'],
    [table('garage'), 'viewModels-garage'],
    ['/app/src/garage/viewModels/GarageViewModel.ts', 'viewModels-garage'],
    ['/app/src/backend/counters/CountersViewModel.ts', 'viewModels-common'],
    ['/app/src/backend/records/AdRecord.ts', 'viewModels-stations'],
    ['/app/src/backend/records/RecordPage.ts', 'viewModels-later'],
    ['/app/src/core/ui/formats/MoneyFormat.ts', 'viewModels-shared'],
    ['/app/src/chats/viewModels/OfferChatsViewModel.ts', 'viewModels-chats'],
    // Brought only through a screen the index passes on: the home's, not a table's.
    ['/app/src/core/ui/useUiHelper.ts', 'home'],
    ['/app/src/chats/index.ts', null],
    ['/app/src/chats/widgets/AdsChatsTab.tsx', null],
    ['/app/src/app/home/homeTile.ts', 'home'],
    [HOME, 'home'],
  ])('puts %s in %s', (id, group) => {
    expect(chunkGroup(id, modules, PLAN)).toBe(group);
  });

  it("reads the app's tables, their needs and the home's from the sources", () => {
    const plan = readTablePlan();
    expect(plan.order[0]).toBe('common');
    expect(plan.order).toContain('chats');
    expect(plan.needs.get('flea_market')).toContain('chats');
    expect(plan.home).toContain('garage');
    expect(plan.home).not.toContain('chats');
  });
});
