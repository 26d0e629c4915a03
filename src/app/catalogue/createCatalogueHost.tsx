import type {
  CatalogueHost,
  CatalogueNavigationHost,
  CataloguePage,
  CatalogueSheet,
} from '@motrela/zev';
import { CatalogueScreen } from '@motrela/zev/screens';
import { useState, type ReactNode } from 'react';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { AppConfig } from '../../config';
import { AppLocale } from '../../core/l10n/AppLocale';
import { catalogueText } from '../../core/l10n/CatalogueTranslations';
import { UserSession } from '../../core/session/UserSession';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { RouteErrorBoundary } from '../../core/ui/loading/RouteErrorBoundary';
import { reportUncaught } from '../../runtime/uncaught';
import { whenViewModels } from '../../core/features/ViewModelChunks';
import { CatalogueLoadingDialog } from './CatalogueLoadingDialog';

// The catalogue's own notice, titled as the catalogue writes it.
const NOTICE_TITLE = 'Ошибка';
const NOTICE_MS = 3000;

/** A page or sheet of the catalogue, in its own error boundary like every route. */
function CatalogueRoute({
  services,
  page,
}: {
  services: ServiceLocator;
  page: CataloguePage | CatalogueSheet;
}) {
  const [attempt, setAttempt] = useState(0);
  const catalogue = services.get(CatalogueAccess).current;
  if (catalogue === undefined) return null;
  return (
    <RouteErrorBoundary key={attempt} onRetry={() => setAttempt(attempt + 1)}>
      <CatalogueScreen catalogue={catalogue} page={page} />
    </RouteErrorBoundary>
  );
}

/** The catalogue's way onto the app's main navigator; nothing happens before it exists. */
function catalogueNavigation(services: ServiceLocator): CatalogueNavigationHost {
  const navigator = () =>
    services.isRegistered(NavigatorKey) ? services.get(NavigatorKey<ReactNode>).current : undefined;
  return {
    currentRouteName: () => {
      const top = navigator()?.top;
      return top?.name ?? top?.requestedName;
    },
    pushNamed: (name, args) => {
      const current = navigator();
      if (current === undefined) return false;
      pushOrReport(current, name, args);
      return true;
    },
    openPage: (page) => {
      void navigator()?.push(<CatalogueRoute services={services} page={page} />, {
        name: page.kind,
        arguments: page,
      });
    },
    openSheet: (sheet) => {
      void navigator()?.push(<CatalogueRoute services={services} page={sheet} />, {
        name: sheet.kind,
        popup: true,
      });
    },
    showLoadingDialog: () => {
      void navigator()?.push(<CatalogueLoadingDialog />, { popup: true, ignoresBack: true });
    },
    back: () => {
      navigator()?.pop();
    },
  };
}

/**
 * What the catalogue package needs of the app, read live: the build's API address, the
 * session's token and region at each request, the catalogue's texts in the current language,
 * the app's toast for its notice, the debug log and the main navigator.
 */
export function createCatalogueHost(services: ServiceLocator): CatalogueHost {
  const session = services.get(UserSession);
  return {
    apiBaseUrl: services.get(AppConfig).apiBaseUrl,
    language: 'ru',
    sessionToken: () => session.token ?? '',
    regionKey: () => session.regionKey(),
    // The catalogue's table is whole only in Russian: a code it has no text for in the
    // current language reads in Russian rather than as the bare code.
    errorText: (code) => {
      const locale = services.get(LanguageViewModel).state.locale;
      for (const text of [catalogueText(locale, code), catalogueText(AppLocale.ru_RU, code)]) {
        if (text !== code) return text;
      }
      return undefined;
    },
    showErrorNotice: (message) =>
      services.get(UiHelper).showToast(message, {
        title: NOTICE_TITLE,
        durationMs: NOTICE_MS,
        background: AppColors.alert,
      }),
    logError: (error) => logError(error),
    searchStartFailed: (partNums, answered) => {
      whenViewModels(services, ['parts'], () => import('../../parts/viewModels/FindPartsViewModel'))
        .then((m) => services.get(m.FindPartsViewModel).markStartFailed(partNums, answered))
        .catch(reportUncaught);
    },
    navigation: catalogueNavigation(services),
  };
}
