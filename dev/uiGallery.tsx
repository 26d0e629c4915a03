/**
 * The UI kit's gallery: every shared element on one phone screen, for development only. It
 * is its own page (dev/ui-gallery.html) with its own small route table, so neither the app's
 * routes nor the production build know it.
 */
import '../src/core/ui/theme/theme.css';
import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { configWith } from '../src/config';
import { registerCoreServices } from '../src/core/services/registerCoreServices';
import { ToastCentre } from '../src/core/ui/dialogs/ToastCentre';
import { ServiceLocator } from '../src/runtime/ServiceLocator';
import { ViewModelScope } from '../src/runtime/react/ViewModelScope';
import { AppLocale } from '../src/core/l10n/AppLocale';
import { AppLocalizations } from '../src/core/l10n/AppLocalizations';
import { ReferenceDataCache } from '../src/core/reference/ReferenceDataCache';
import { AppFrame } from '../src/core/ui/theme/AppFrame';
import { BusyViewModel } from '../src/core/ui/loading/BusyViewModel';
import { isoWeekday } from '../src/core/ui/hours/isoWeekday';
import { LocalizationScope } from '../src/core/ui/state/LocalizationScope';
import { PhotoZoomArgs } from '../src/backend/routeArgs/PhotoZoomArgs';
import { PhotoZoomSliderPage } from '../src/core/ui/photos/PhotoZoomSliderPage';
import { SliderAllPage } from '../src/core/ui/photos/SliderAllPage';
import { ToastHost } from '../src/core/ui/dialogs/ToastHost';
import { createMemoryPlatform } from '../src/platform/memoryPlatform';
import { BrowserUrlLauncher } from '../src/platform/url/BrowserUrlLauncher';
import { isJsonObject, parseJson, type JsonObject } from '../src/runtime/json';
import { BrowserHistoryBinding } from '../src/runtime/navigator/BrowserHistoryBinding';
import {
  Navigator,
  RouteArgumentError,
  type RouteTables,
} from '../src/runtime/navigator/Navigator';
import { NavigatorHost } from '../src/runtime/react/NavigatorHost';
import { GalleryLanguage } from './GalleryLanguage';
import { GalleryPage } from './GalleryPage';

/**
 * Both codes double as language file names, as keys of the loaded texts and as the document's lang
 * attribute.
 */
type Language = 'ru' | 'kk';

// Photos come from dev/fs, served by the dev server like the file server would serve them.
const device = createMemoryPlatform();
/**
 * One locator serves the whole page: the start-up code below fills it, and the Gallery component
 * hands the same instance to the view models and the toast host.
 */
const services = new ServiceLocator();
// The spread copies references, so the registered storage is the very object that loadDictionary
// writes to through device. Only the URL launcher is replaced, with the browser's own.
registerCoreServices(services, {
  platform: { ...device, urlLauncher: new BrowserUrlLauncher() },
  config: configWith({ apiBaseUrl: `${location.origin}/dev` }),
});

/** A dictionary whose "motrela" team is off today and back tomorrow at 9, for the dialog. */
async function loadDictionary(): Promise<void> {
  const today = isoWeekday(new Date());
  // Weekdays run from 1 to 7 here, so the last one has to wrap: day 3 gives 4, and day 7 gives 7 %
  // 7 + 1 = 1.
  const tomorrow = (today % 7) + 1;
  // If today is 3, only the entry with week_day 3 is a day off, while all seven name day 4 at 9 as
  // the next working day. That is enough for the dialog, which is about today.
  const schedule = Array.from({ length: 7 }, (_, i) => ({
    week_day: i + 1,
    is_day_off: i + 1 === today,
    start_time: 9,
    end_time: 19,
    next_working_schedule: { week_day: tomorrow, start_time: 9 },
  }));
  const dictionary = { hs: 'gallery', data: { working_hours: [{ team: 'motrela', schedule }] } };
  // The write has to finish before loadCached runs, because the cache is filled from what the
  // device already stores.
  await device.storage.write('dict', JSON.stringify(dictionary));
  await services.get(ReferenceDataCache).loadCached();
}

// The gallery's own captions stay out of the app's language files: they never ship.
const galleryTexts = import.meta.glob<{ default: JsonObject }>('./lang/*.json', { eager: true });

/**
 * Gallery captions are spread last, so a key found in both files takes the gallery's text. A
 * language without a caption file falls back to an empty object and shows the app's texts alone.
 */
async function loadTexts(language: Language): Promise<AppLocalizations> {
  const response = await fetch(`${import.meta.env.BASE_URL}lang/${language}.json`);
  const texts = parseJson(await response.text());
  // Throwing here rejects the Promise.all at the end of the module, so nothing is rendered with
  // broken texts.
  if (!isJsonObject(texts)) throw new Error(`lang/${language}.json is not an object`);
  const own = galleryTexts[`./lang/${language}.json`]?.default ?? {};
  return AppLocalizations.fromTexts(AppLocale.forLanguage(language), { ...texts, ...own });
}

/**
 * The gallery page and the service locator must share this one instance, or a busy state set by
 * the page would not be seen by whoever asks the locator for it.
 */
const busy = new BusyViewModel();
services.registerSingleton(BusyViewModel, busy);

const tables: RouteTables<ReactNode> = {
  named: new Map<string, (args: unknown) => ReactNode>([
    ['/', () => <GalleryPage busy={busy} />],
    ['/homePageWithNavBar', () => <GalleryPage busy={busy} />],
    ['/sliderAllPage', () => <SliderAllPage />],
  ]),
  generatedNames: new Set(['/photoZoomSlider']),
  // The arguments arrive untyped, so they are checked before the page receives them; anything but
  // a PhotoZoomArgs is reported as a route argument error.
  generateRoute: (name, args) => {
    if (!(args instanceof PhotoZoomArgs)) throw new RouteArgumentError(name, 'PhotoZoomArgs');
    return <PhotoZoomSliderPage args={args} />;
  },
};

const navigator = new Navigator<ReactNode>(tables);
// The first page is pushed before the browser history is attached. The returned value is dropped
// on purpose, since nothing here waits for this route.
void navigator.pushNamed('/');
new BrowserHistoryBinding().attach(navigator);

function Gallery({ texts }: { texts: Record<Language, AppLocalizations> }) {
  const [language, setLanguage] = useState<Language>('ru');
  // The page's declared language follows the switch, which matters to screen readers and to the
  // browser's own language handling.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  // A stable object between renders keeps the context's consumers from rendering again unless the
  // language has changed.
  const value = useMemo(() => ({ language, setLanguage }), [language]);
  return (
    <GalleryLanguage.Provider value={value}>
      <ViewModelScope.Provider value={services}>
        <LocalizationScope.Provider value={texts[language]}>
          <AppFrame>
            <NavigatorHost navigator={navigator} />
            <ToastHost centre={services.get(ToastCentre)} />
          </AppFrame>
        </LocalizationScope.Provider>
      </ViewModelScope.Provider>
    </GalleryLanguage.Provider>
  );
}

/**
 * Both languages are loaded up front, so switching needs no request, and the dictionary is in the
 * cache before the first render.
 */
const [ru, kk] = await Promise.all([loadTexts('ru'), loadTexts('kk'), loadDictionary()]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery texts={{ ru, kk }} />
  </StrictMode>,
);
