/*
 * Shows the client's basket and leads to paying for it. On mount it asks the BasketViewModel to
 * load, then redraws on its states, taking the lines and sums from the model's basket rather than
 * from the state itself. basketPayment turns that basket into the payment arguments, which feed
 * both the summary rows and the pay page, so the two show the same figures. Errors are handled by
 * a listener beside the rendering, and city changes go through a separate page whose result comes
 * back to the model.
 */
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { isJsonObject } from '../../runtime/json';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { useEffect, useState } from 'react';
import type { Basket } from '../../backend/records/basket/Basket';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { BasketProductCard } from './BasketProductCard';
import { RoundedActionButton } from './RoundedActionButton';
import styles from './ClientBasketView.module.css';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';

/**
 * Tells the translator to look a city up in the dictionary's cities section; kept outside the
 * component so the same object serves each render.
 */
const cityNames = { section: 'dic', subSection: 'cities' } as const;

/** The dictionary's per cent back and the note before paying; none while it is not loaded. */
function dictionaryExtras(reference: ReferenceDataCache): {
  cashbackPercent: number;
  note: string;
} {
  // Reading the dictionary may throw as well as give nothing. Both cases end in no cashback and an
  // empty note, so the basket can still be shown and paid.
  try {
    const data = reference.dictionary.data;
    return {
      cashbackPercent: data?.clientCashback ?? 0,
      note: data?.basketBeforePayNotificationText ?? '',
    };
  } catch {
    return { cashbackPercent: 0, note: '' };
  }
}

/** What the pay page is handed: the server's sum and delivery, and the bonus they earn. */
export function basketPayment(basket: Basket, cashbackPercent: number): PaymentArgs {
  // Missing sums, ids and delivery costs count as 0. With a sum of 12500 and 3 per cent the bonus
  // is 12500 × 3 / 100 = 375. The bonus travels as its own argument and is not taken off the sum.
  const sum = basket.overallSum ?? 0;
  const extra = cashbackPercent > 0 ? (sum * cashbackPercent) / 100 : 0;
  return new PaymentArgs(
    PaymentType.basketOrder,
    basket.id ?? 0,
    sum,
    basket.deliveryCost ?? 0,
    extra,
  );
}

/**
 * The client's basket: its lines, the delivery city, what is to be paid and the way to the
 * pay page. Every sum is the server's; while a change is on its way nothing can be paid, so
 * the pay page never gets a sum the server has not confirmed.
 */
export function ClientBasketView() {
  const t = useTranslate();
  const services = useServices();
  const navigator = useNavigator();
  const viewModel = useViewModel(BasketViewModel);
  const state = useViewModelState(viewModel);
  // Read once per mount through the lazy initialiser, so a dictionary that arrives later does not
  // change the cashback or the note until the view is mounted again.
  const [extras] = useState(() => dictionaryExtras(services.get(ReferenceDataCache)));
  const session = services.get(UserSession);

  useEffect(() => {
    viewModel.load().catch(reportUncaught);
  }, [viewModel]);

  // A listener rather than a check during render, so a redraw for some other reason does not
  // repeat the toast. The toast comes first, then the session check, which gets the same error
  // key.
  useViewModelListener(viewModel, (next) => {
    if (next.kind !== 'error') return;
    services.get(UiHelper).showToast(t(next.key, { apiError: true }));
    logOutIfNotAuthorized(next.key, navigator, services);
  });

  // Only loading replaces the view. During an item update or after an error the basket the model
  // holds stays on screen.
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <AppSpinner size={50} />
      </div>
    );
  }

  const basket = viewModel.basket;
  const lines = basket.payload;
  // One lapsed line is enough to disable paying and bring up the update button. An empty list
  // gives true here, but the pay button is drawn only when there are lines.
  const payEnabled = lines.every((line) => line.isStillValid);
  const busy = state.kind === 'itemUpdating';
  const payment = basketPayment(basket, extras.cashbackPercent);
  // The basket's own city wins, then the profile's. An empty name is never sent to the translator,
  // and a city without a translation is shown by its dictionary name.
  const dictionaryName = basket.cityName ?? session.profile?.city ?? '';
  // Shown as the city page shows it: translated where the language has the city.
  const cityName = dictionaryName === '' ? '' : t(dictionaryName, cityNames) || dictionaryName;
  // The city handed to the city page as the current one: the basket's, then the profile's, then
  // the session's, and 0 when none is known.
  const cityId = basket.cityId ?? session.profile?.cityId ?? session.cityId ?? 0;

  const changeCity = () => {
    // The city button carries only aria-disabled, which does not stop clicks, so this check is
    // what keeps a fixed delivery city from being changed.
    if (basket.isFixedDelivery === true) return;
    navigator
      .pushNamed('/basketChangeCityPage', { cityId })
      .then((result) => {
        // The city page closes with the chosen city, or with nothing when left.
        const chosen = isJsonObject(result) ? result.cityId : undefined;
        // The page's result is untyped, so only a whole number counts as a choice. Leaving the
        // page without one makes no request.
        if (typeof chosen === 'number' && Number.isInteger(chosen)) {
          viewModel.setCity(chosen, basket.id ?? 0).catch(reportUncaught);
        }
      })
      .catch(reportUncaught);
  };
  // Reached only when every line is valid and no item update is running, since the button
  // otherwise gets no handler. The payment is registered as open before the pay page is pushed,
  // under the same basket id the page receives.
  const pay = () => {
    services.get(OpenPayments).add(PaymentType.basketOrder, payment.id ?? 0);
    navigator.pushNamed('/combinedPayPagePage', payment).catch(reportUncaught);
  };

  // The index is part of each key, so lines that share an id or have none still get distinct keys.
  return (
    <div className={styles.view}>
      <div className={styles.gap16} />
      {lines.map((line, index) => (
        <div key={`${line.id ?? index}:${index}`}>
          {index > 0 && <div className={styles.divider} />}
          <div className={styles.line}>
            <BasketProductCard product={line} />
          </div>
        </div>
      ))}
      <div className={styles.gap4} />
      {lines.length === 0 ? (
        <div className={styles.empty}>
          <SvgIcon name="sug_basket" size={48} />
          <span>{t('app_basket_empty')}</span>
        </div>
      ) : (
        <>
          <section className={styles.block} aria-label={t('app_delivery_city')}>
            <h3 className={styles.blockTitle}>{t('app_delivery_city')}</h3>
            <button
              type="button"
              className={styles.city}
              onClick={changeCity}
              aria-disabled={basket.isFixedDelivery === true}
            >
              <span>{cityName}</span>
              <SvgIcon name="down" size={24} color="#A1A1A1" />
            </button>
          </section>
          <section className={styles.summary} aria-label={t('app_sum_to_pay')}>
            <h3 className={styles.summaryTitle}>{t('app_sum_to_pay')}</h3>
            <div className={styles.sumRow}>
              <span>{t('app_count_of_goods')}</span>
              <span>{basket.overallCount ?? 0}</span>
            </div>
            <div className={styles.sumRow}>
              <span>{t('app_items_to_buy')}</span>
              <span data-testid="basket-sum">{moneyFormat.format(payment.amount)} ₸</span>
            </div>
            {payment.delivery > 0 && (
              <div className={styles.sumRow}>
                <span>{t('delivery')}</span>
                <span>{moneyFormat.format(payment.delivery)} ₸</span>
              </div>
            )}
            {payment.extra > 0 && (
              <div className={styles.sumRow}>
                <span>{t('bonus')}</span>
                <span className={styles.bonus}>
                  {moneyFormat.format(payment.extra)}
                  <SvgIcon name="bonus" size={12} />
                </span>
              </div>
            )}
            <div className={styles.gap28} />
            {!payEnabled && (
              <>
                <RoundedActionButton
                  background="transparent"
                  onPress={() => viewModel.refresh(basket.id ?? 0).catch(reportUncaught)}
                >
                  <SvgIcon name="remove" size={24} />
                  <span className={styles.update}>{t('app_update_or_remove')}</span>
                </RoundedActionButton>
                <div className={styles.gap8} />
              </>
            )}
            {extras.note !== '' && <p className={styles.note}> * {extras.note}</p>}
            <AppButton
              label={t('app_nav_to_pay')}
              onPress={payEnabled && !busy ? pay : undefined}
            />
          </section>
        </>
      )}
      <div className={styles.gap60} />
    </div>
  );
}
