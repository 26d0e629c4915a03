import type { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { BannerPayViewModel } from '../../backend/promos/BannerPayViewModel';
import { AppConfig } from '../../config';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { AppButton } from '../../core/ui/controls/AppButton';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { BannerPageBody } from './BannerPageBody';
import { showRequestAcceptedDialog } from './showRequestAcceptedDialog';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';

/**
 * "/bannerPayPage": a paid promo card. Paying goes through the sign-in gate to the pay page;
 * the server's purchase event, while this page is open, shows the success dialog, whose
 * button closes it and the page under it (the pay page, when it is still open).
 */
export function BannerPayPage({ args }: { args: BannerPageArgs }) {
  const card = args.banner;
  const navigator = useNavigator();
  const tArgs = useTranslateWithArgs();
  const splash = useViewModel(SplashViewModel);
  const purchase = useViewModel(BannerPayViewModel);
  const format = useService(UiHelper).numberFormat;
  const base = fileServerBase(useService(AppConfig));
  const openPayments = useService(OpenPayments);
  const price = card.price ?? 0;

  useViewModelListener(purchase, (state) => {
    if (state.kind !== 'purchased') return;
    showRequestAcceptedDialog(navigator, () => {
      purchase.reset();
      navigator.pop();
    }).catch(reportUncaught);
  });

  const pay = () => {
    // A promo banner's payment is type 6 for the card's own id and price.
    const payment = new PaymentArgs(PaymentType.promoBanner, card.id, price, 0, 0);
    requireSignIn(navigator, isSignedInState(splash.state), () => {
      // The socket's word that it was bought is believed for this card only.
      openPayments.add(PaymentType.promoBanner, card.id);
      void navigator.pushNamed('/combinedPayPagePage', payment);
    }).catch(reportUncaught);
  };

  return (
    <BannerPageBody
      card={card}
      keepEmptySubTitles={false}
      picture={
        <NetworkPhoto path={fileServerAddress(card.photo ?? '', base) ?? ''} resize={false} />
      }
      button={<AppButton label={tArgs('pay_with_price', format.format(price))} onPress={pay} />}
    />
  );
}
