import type { ReactNode } from 'react';
import { requireSignIn } from '../../core/session/signInGate';
import { BannerPageArgs } from '../../backend/banners/BannerPageArgs';
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { appConfig } from '../../config';
import { HelpManagerArgs } from '../../parts/models/HelpManagerArgs';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { reportUncaught } from '../../runtime/uncaught';
import { PodKluchPageArgs } from '../../stations/models/PodKluchPageArgs';
import { UserSession } from '../../core/session/UserSession';

// The web front's query key that tells it it is shown inside the app.
const APP_MARKER = 'is_app';

function push(navigator: Navigator<ReactNode>, name: string, args?: unknown): void {
  navigator.pushNamed(name, args).catch(reportUncaught);
}

/** The web front's VIN-and-part-number order page, signed in with the session's token. */
export function vinOemOrderUrl(token: string | undefined): string {
  const query = `auth_token=${encodeURIComponent(token ?? '')}&${APP_MARKER}=true`;
  return `${appConfig().webFrontUrl}/#/a/my_orders/group/2/vin-oem?${query}`;
}

/** The catalogue card: the new-parts search for a car with a VIN, else the web front's form. */
async function openCatalogueFollowUp(navigator: Navigator<ReactNode>): Promise<void> {
  const session = UserSession.instance;
  const cars = await session.userCars();
  if (cars.length > 0) push(navigator, '/zevChooseCarPage');
  else push(navigator, '/webViewPage', { url: vinOemOrderUrl(session.token) });
}

/**
 * What a tap on a home card does, by its "type" (compared exactly). The catalogue and the
 * insurance cards need an account; an unknown type does nothing. Nothing is awaited.
 */
export function openBanner(
  navigator: Navigator<ReactNode>,
  signedIn: boolean,
  card: PushedContentCard,
): void {
  switch (card.type) {
    case 'turnkey':
      push(navigator, '/podKluchPage', new PodKluchPageArgs());
      break;
    case 'help_request':
      push(navigator, '/zevHelpNamanager', new HelpManagerArgs(true));
      break;
    case 'ad':
      push(navigator, '/serviceDetail', { adId: card.adId });
      break;
    case 'pay':
      push(navigator, '/bannerPayPage', new BannerPageArgs(card));
      break;
    case 'request_call':
      push(navigator, '/requestCallPage', new BannerPageArgs(card));
      break;
    case 'url':
      push(navigator, '/webViewPage', { url: card.url });
      break;
    case 'zev':
      requireSignIn(navigator, signedIn, () => openCatalogueFollowUp(navigator)).catch(
        reportUncaught,
      );
      break;
    case 'insurance':
      requireSignIn(navigator, signedIn, () => push(navigator, '/newInsurancePage')).catch(
        reportUncaught,
      );
      break;
    default:
      break;
  }
}
