/*
 * Checks which city the picker marks, what it closes with and which names it lists. Every test
 * starts from new services holding the fixture's cities and a profile in city 1, and then opens
 * the page as a route to watch the value it pops. The last test replaces the stored dictionary
 * first, because the page must find the new cities when it opens.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../core/l10n/AppLocale';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { isJsonObject, parseJson } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { NewSelectCityArgs } from '../../backend/routeArgs/NewSelectCityArgs';
import { UserProfile } from '../../core/session/UserProfile';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { FIXTURE_CITIES, loadCityFixture } from '../../test/cityPageFixture';
import { testServices } from '../../test/testServices';
import { NewSelectCityPage } from './NewSelectCityPage';

function englishTexts(): AppLocalizations {
  // The real English texts are read relative to the working directory, so the tests must be
  // started from the folder that holds "assets".
  const texts = parseJson(readFileSync(join(process.cwd(), 'assets/lang/en.json'), 'utf8'));
  if (!isJsonObject(texts)) throw new Error('en.json is not an object');
  return AppLocalizations.fromTexts(AppLocale.en_US, texts);
}

let services: ServiceLocator;
let device: MemoryPlatform;

beforeEach(async () => {
  // The memory platform is kept next to the services so that a test can write to the storage they
  // read.
  ({ services, platform: device } = testServices());
  await loadCityFixture(services);
  // Profile city 1 is what the page falls back to when it is given city 0.
  services.get(UserSession).profile = UserProfile.fromJson({ city_id: 1 });
});

async function open(cityId: number, l10n?: AppLocalizations) {
  const app = renderWithViewModels(services, { l10n });
  return app.open<number>(<NewSelectCityPage args={new NewSelectCityArgs(cityId)} />);
}

/**
 * The query throws unless exactly one button is current, so each use also proves that a single
 * city is marked.
 */
const marked = () => screen.getByRole('button', { current: true }).textContent;

describe('NewSelectCityPage', () => {
  // City 3 must win over profile city 1, while 0 counts as "no city given" and leads to city 1,
  // Астана.
  it.each([
    ['the given city', 3, 'Караганда'],
    ['the profile city for 0', 0, 'Астана'],
  ])('marks %s', async (_, cityId, name) => {
    await open(cityId);
    expect(screen.getByRole('heading', { name: 'Город' })).toBeInTheDocument();
    expect(marked()).toBe(name);
  });

  it('closes with the tapped city id', async () => {
    const { popped } = await open(0);
    await userEvent.click(screen.getByRole('button', { name: 'Алматы' }));
    // The popped promise settles when the route closes, and 34 is the fixture's id for Алматы.
    expect(await popped).toBe(34);
  });

  it('shows translated names, but a city with id 0 under its dictionary name', async () => {
    // The added city shares its dictionary name with city 34. In the English list the two differ:
    // id 0 stays "Алматы" and id 34 becomes "Almaty".
    const cities = [{ id: 0, name: 'Алматы', location: [] }, ...FIXTURE_CITIES];
    // The dictionary is written to storage and loaded from there before the page opens, in place
    // of the one from the setup.
    await device.storage.write('dict', JSON.stringify({ data: { cities } }));
    await services.get(ReferenceDataCache).loadCached();
    await open(0, englishTexts());
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Алматы',
      'Astana',
      'Almaty',
      'Karaganda',
      'Новый Город',
    ]);
    // The search reads the dictionary spelling, whatever is shown.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'кара');
    // "кара" matches "Караганда" regardless of case, though the row left on screen reads
    // "Karaganda".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Karaganda']);
  });
});
