import type { ReactNode } from 'react';
import { requireSignIn } from '../../core/session/signInGate';
import { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { AppConfig } from '../../config';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { reportUncaught } from '../../runtime/uncaught';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { UserSession } from '../../core/session/UserSession';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

// The web front's query key that tells it it is shown inside the app.
const APP_MARKER = 'is_app';

/** The web front's VIN-and-part-number order page, signed in with the session's token. */
export function vinOemOrderUrl(webFrontUrl: string, token: string | undefined): string {
  const query = `auth_token=${encodeURIComponent(token ?? '')}&${APP_MARKER}=true`;
  return `${webFrontUrl}/#/a/my_orders/group/2/vin-oem?${query}`;
}

/** The catalogue card: the new-parts search for a car with a VIN, else the web front's form. */
async function openCatalogueFollowUp(
  navigator: Navigator<ReactNode>,
  services: ServiceLocator,
): Promise<void> {
  const session = services.get(UserSession);
  const cars = await session.userCars();
  if (cars.length > 0) pushOrReport(navigator, '/zevChooseCarPage');
  else {
    const url = vinOemOrderUrl(services.get(AppConfig).webFrontUrl, session.token);
    pushOrReport(navigator, '/webViewPage', { url });
  }
}

/**
 * What a tap on a home card does, by its "type" (compared exactly). The catalogue and the
 * insurance cards need an account; an unknown type does nothing. Nothing is awaited.
 */
export function openBanner(
  navigator: Navigator<ReactNode>,
  signedIn: boolean,
  card: PushedContentCard,
  services: ServiceLocator,
): void {
  switch (card.type) {
    case 'turnkey':
      pushOrReport(navigator, '/podKluchPage', new PodKluchPageArgs());
      break;
    case 'help_request':
      pushOrReport(navigator, '/zevHelpNamanager', new HelpManagerArgs(true));
      break;
    case 'ad':
      pushOrReport(navigator, '/serviceDetail', { adId: card.adId });
      break;
    case 'pay':
      pushOrReport(navigator, '/bannerPayPage', new BannerPageArgs(card));
      break;
    case 'request_call':
      pushOrReport(navigator, '/requestCallPage', new BannerPageArgs(card));
      break;
    case 'url':
      pushOrReport(navigator, '/webViewPage', { url: card.url });
      break;
    case 'zev':
      requireSignIn(navigator, signedIn, () => openCatalogueFollowUp(navigator, services)).catch(
        reportUncaught,
      );
      break;
    case 'insurance':
      requireSignIn(navigator, signedIn, () => pushOrReport(navigator, '/newInsurancePage')).catch(
        reportUncaught,
      );
      break;
    default:
      break;
  }
}
