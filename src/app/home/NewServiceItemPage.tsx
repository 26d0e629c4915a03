/*
 * Draws the services page of one home section: a bar with search, the section's cards, rows chosen
 * by the route's type and a create-order button. readServicePageSetup turns the route arguments,
 * the dictionary and the city into a Setup, which ServicesContent keeps in state, so an open page
 * does not follow later changes to them. Taps either navigate at once or pass through
 * requireSignIn, and some record an analytics event on the way. Rejected promises from logging,
 * the gate and the order flow go to reportUncaught.
 */
import { useState, type ReactNode } from 'react';
import { requireSignIn } from '../../core/session/signInGate';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { CreateOrderFlow } from '../../orders/widgets/CreateOrderFlow';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import { isJsonObject } from '../../runtime/json';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { ServiceMenuRow, type ServiceMenuItem } from '../../stations';
import type { AdCategory } from '../../core/reference/AdCategory';
import type { RefAdGroup } from '../../core/reference/RefAdGroup';
import type { ReferenceData } from '../../core/reference/ReferenceData';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { CountersProvider } from '../routes/CountersProvider';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { bannerCityId } from './bannerCityId';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { sectionCardsForCity } from './sectionCardsForCity';
import { serviceIconByGroupId } from './serviceIconByGroupId';
import { ServiceDisabledRow } from './ServiceDisabledRow';
import { ServiceGroupRow } from './ServiceGroupRow';
import styles from './NewServiceItemPage.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/**
 * The value 'none' covers a missing or unknown type. It is not in VARIANTS, so a route cannot
 * select it by name but still ends there through the fallback.
 */
type Variant = 'auto_service' | 'part_service' | 'outgoing_master' | 'assistance' | 'none';

/**
 * Groups are filled only for auto_service and categories only for outgoing_master; otherwise they
 * are empty. An empty titleKey means no title and is not passed to the translator.
 */
interface Setup {
  readonly variant: Variant;
  readonly cards: readonly PushedContentCard[];
  readonly groups: readonly RefAdGroup[];
  readonly categories: readonly AdCategory[];
  readonly titleKey: string;
}

/**
 * Typed as a set of strings so that any text from the route can be tested against it. The compiler
 * does not tie it to Variant: a new variant missing here would compile and silently open as
 * 'none'.
 */
const VARIANTS: ReadonlySet<string> = new Set([
  'auto_service',
  'part_service',
  'outgoing_master',
  'assistance',
]);

/**
 * The Record type makes the compiler demand an entry for each variant, unlike the set above.
 */
const TITLES: Readonly<Record<Variant, string>> = {
  auto_service: 'app_car_service',
  part_service: 'spare_parts',
  outgoing_master: 'app_urgent_help',
  assistance: 'app_fines_and_insurance',
  none: '',
};

// The disks shop has no screen of its own yet.
const DISKS_ROUTE = '/inDevPage';

/** What the route argument selects: the variant and the section's cards for the user's city. */
export function readServicePageSetup(
  data: ReferenceData | undefined,
  args: unknown,
  cityId: number,
): Setup {
  // Returned whole when the arguments are not a JSON object, so such a page has no cards either.
  const empty: Setup = { variant: 'none', cards: [], groups: [], categories: [], titleKey: '' };
  if (!isJsonObject(args)) return empty;
  const sectionId = args.sectionId;
  // Does not depend on the type: a route with a sectionId but no type still shows that section's
  // cards.
  const cards = typeof sectionId === 'number' ? sectionCardsForCity(data, sectionId, cityId) : [];
  const type = args.type;
  // The cast holds only because the set was checked first.
  const variant: Variant =
    typeof type === 'string' && VARIANTS.has(type) ? (type as Variant) : 'none';
  let groups: RefAdGroup[] = [];
  let categories: AdCategory[] = [];
  if (variant === 'auto_service') {
    // Only groups that say they are not spare parts; a group without the flag is left out.
    groups = (data?.adGroups ?? []).filter(
      (group) => group.isAutopart === false && group.code !== 'assistance',
    );
  } else if (variant === 'outgoing_master') {
    // The group is found by its code and its id then selects the categories. If the group has id
    // 12, categories with groupId 12 are kept and one with groupId 1 is dropped. Without such a
    // group the list stays empty.
    const assistance = data?.adGroups?.find((group) => group.code === 'assistance');
    if (assistance) {
      categories = (data?.adCategories ?? []).filter((c) => c.groupId === assistance.id);
    }
  }
  return { variant, cards, groups, categories, titleKey: TITLES[variant] };
}

/**
 * Called when an event is logged, so drawing the page does not ask for the analytics service.
 */
function analyticsOf(services: ServiceLocator): AnalyticsService {
  return services.get(AnalyticsService);
}

function ServicesContent() {
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const signedIn = useSignedIn();
  const splash = useViewModel(SplashViewModel);
  const cache = services.get(ReferenceDataCache);
  const session = services.get(UserSession);
  // The initialiser runs once per mount. createOrder reads this same snapshot, so the rows and the
  // button agree on one dictionary.
  const [data] = useState(() => cache.dictionary.data);
  const [setup] = useState(() =>
    readServicePageSetup(data, route.arguments, bannerCityId(session)),
  );
  // Not awaited by callers: a failed event is reported and does not hold up or stop the navigation
  // that follows it.
  const log = (id: string, parameters: Record<string, string>) => {
    logAnalyticsEvent(analyticsOf(services), id, parameters).catch(reportUncaught);
  };
  // Uses the sign-in state of the current render. The action runs only when requireSignIn lets it
  // through.
  const gate = (action: () => void) =>
    requireSignIn(navigator, signedIn, action).catch(reportUncaught);

  const urgent = setup.variant === 'outgoing_master';
  // A plain read on each render, not a subscription: a change shows up only when something else
  // renders the page again.
  const bannerMode = cache.bannerMode;

  // Outside spare parts the order flow starts at once with false. For spare parts, a non-business
  // user goes to the help page unless the dictionary sets emptyClientPartRequest to true; other
  // users pass the gate and start the flow with true.
  const createOrder = () => {
    if (setup.variant !== 'part_service') {
      CreateOrderFlow.start(navigator, false).catch(reportUncaught);
      return;
    }
    // Read at the tap, not at mount. A missing profile or flag counts as not business.
    const business = session.profile?.isB2b === true;
    if (!business && data?.emptyClientPartRequest !== true) {
      pushOrReport(navigator, '/zevHelpNamanager', new HelpManagerArgs(true));
      return;
    }
    gate(() => {
      CreateOrderFlow.start(navigator, true).catch(reportUncaught);
    });
  };

  const partOptions: ServiceMenuItem[] = [
    {
      image: 'new_part.png',
      title: t('app_new_parts_from_wh'),
      description: t('app_new_parts_from_wh_desc'),
      // The event is inside the gated action, so a user who gives up at the sign-in is not
      // counted.
      action: () =>
        gate(() => {
          log('new_parts_service', { new_parts_service: 'true' });
          pushOrReport(navigator, '/zevChooseCarPage');
        }),
    },
    {
      image: 'barax.png',
      title: t('app_used_spare_parts'),
      description: t('app_used_spare_parts_desc'),
      // No gate here: guests may open used parts, and the event is recorded on the tap itself.
      action: () => {
        log('baraxolka_service', { baraxolka_service: 'true' });
        pushOrReport(navigator, '/baseBaraxolkaPage');
      },
    },
    {
      image: 'tires.png',
      title: t('app_tires'),
      description: t('app_tires_desc'),
      action: () => gate(() => pushOrReport(navigator, '/tiresNavPage', { needBack: true })),
    },
    {
      image: 'disk.png',
      title: t('app_dick'),
      description: t('app_tires_desc'),
      action: () => gate(() => pushOrReport(navigator, DISKS_ROUTE, { needBack: true })),
    },
  ];

  let rows: ReactNode = null;
  // A case that assigns nothing leaves rows null, and the page then shows the cards without rows.
  switch (setup.variant) {
    case 'auto_service':
      rows = setup.groups.map((group, index) => (
        <ServiceGroupRow
          key={group.id ?? index}
          image={serviceIconByGroupId(group.id)}
          title={group.name ?? ''}
          onTap={() => {
            // Has to come before the log call, as this group opens its own page and records no
            // autoservice event.
            if (group.id === 4) {
              pushOrReport(navigator, '/baseBaraxolkaPage');
              return;
            }
            log('autoservice', {
              autoservice: String(group.id),
              auto_service_name: String(group.name),
            });
            const args: Record<string, unknown> = { adGroupId: group.id };
            // The key is added only for this code, so the arguments of other groups do not contain
            // it at all.
            if (group.code === 'razbor') args.razbor = true;
            pushOrReport(navigator, '/serviceListPage', args);
          }}
        />
      ));
      break;
    case 'part_service':
      // The image names differ between the four options, so they can serve as keys.
      rows = partOptions.map((item) => <ServiceMenuRow key={item.image} item={item} />);
      break;
    case 'outgoing_master':
      // In banner mode the cards, drawn as a list, take the place of the categories. If the city
      // has no cards, the categories are shown after all, so the page is not left without content.
      if (setup.cards.length > 0 && bannerMode) break;
      rows = setup.categories.map((category, index) => (
        <ServiceGroupRow
          key={category.id ?? index}
          image={serviceIconByGroupId(category.id)}
          title={category.name ?? ''}
          onTap={() => {
            log('quick-help', { 'quick-help': String(category.id) });
            // The group id is the same for each category; only categoryId tells the taps apart.
            pushOrReport(navigator, '/serviceListPage', { adGroupId: 34, categoryId: category.id });
          }}
        />
      ));
      break;
    case 'assistance':
      rows = (
        <>
          <ServiceGroupRow
            image="inshur.png"
            title={t('insurance')}
            onTap={() => {
              // Recorded before the sign-in check, so taps by guests count too, unlike the new
              // parts row.
              log('insurance_service', { insurance_services_clicked: 'true' });
              // Asks the splash view model at the moment of the tap instead of using the value
              // captured by the render.
              requireSignIn(navigator, isSignedInState(splash.state), () =>
                pushOrReport(navigator, '/newInsurancePage'),
              ).catch(reportUncaught);
            }}
          />
          <ServiceDisabledRow
            image="history_re.png"
            title={t('app_history_of_renewal')}
            subtitle={t('app_in_dev')}
          />
          <ServiceDisabledRow
            image="history_dtp.png"
            title={t('app_history_of_the_accident')}
            subtitle={t('app_in_dev')}
          />
          <ServiceDisabledRow
            image="shtraf_2.png"
            title={t('traffic_fines')}
            subtitle={t('app_problems_of_the_state')}
          />
        </>
      );
      break;
    case 'none':
      break;
  }

  // Looks only at the variant and the mode: in banner mode urgent help has no button even when the
  // category rows are shown for want of cards.
  const showCreate = !(urgent && bannerMode);
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={setup.titleKey === '' ? '' : t(setup.titleKey)}
        trailing={
          <button
            type="button"
            className={styles.searchButton}
            aria-label={t('search')}
            onClick={() => {
              // Fixed text rather than a translation, so the event's value is the same in each
              // interface language.
              log('autoservice_search', { desc: 'Нажал на кнопку внутри услуги' });
              pushOrReport(navigator, '/searchInAppPage');
            }}
          >
            <SvgIcon name="search_blue" size={24} />
          </button>
        }
      />
      <main className={styles.body}>
        <HomeBannerCarousel cards={setup.cards} listMode={urgent} />
        <div className={styles.rows}>{rows}</div>
      </main>
      {showCreate && (
        <div className={styles.bottom}>
          <AppButton label={t('create_order_all')} onPress={createOrder} />
        </div>
      )}
    </div>
  );
}

/** A services page of one home section: car service, spare parts, urgent help or fines. */
export function NewServiceItemPage() {
  // The provider has to wrap from outside, so that ServicesContent and all it draws lie within it.
  return (
    <CountersProvider>
      <ServicesContent />
    </CountersProvider>
  );
}
