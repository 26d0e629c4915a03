/*
 * Collects a review of a station and sends it through the review view model. The stars and the
 * text live in the page, while the work and the car live in the view model's form, which other
 * pages change and which comes back here in 'formUpdated' states. Both are asked for only when the
 * review belongs to no order, that is when orderId is 0. A missing name is saved to the profile
 * separately from the review. After a successful send the page closes with 'success'.
 */
import { useEffect, useRef, useState } from 'react';
import { ProfileViewModel } from '../../account';
import { logOutToStart } from '../../core/session/logOutToStart';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { showAddCarByPlatePage, showChooseCarPage } from '../../garage';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { FeedbackPageArgs } from '../models/FeedbackPageArgs';
import { ServiceReviewForm } from '../models/ServiceReviewForm';
import { CommentRequestsViewModel } from '../viewModels/CommentRequestsViewModel';
import { ReviewCarDetailsViewModel } from '../viewModels/ReviewCarDetailsViewModel';
import { StarRatingInput } from '../widgets/StarRatingInput';
import { StationTagChips } from '../widgets/StationTagChips';
import styles from './ReviewPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** A profile name the user never gave. */
function isNoName(name: string | undefined): boolean {
  // The comparison is exact: 'No name' counts as missing, but 'no name' or a single space passes
  // for a real name.
  return name === undefined || name === '' || name === 'No name';
}

/** The review of the station after a repair: stars, the name if missing, the work, the car, a text. */
export function FeedbackPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const session = useService(UserSession);
  const review = useViewModel(ReviewCarDetailsViewModel);
  const profile = useViewModel(ProfileViewModel);
  const requests = useViewModel(CommentRequestsViewModel);
  const state = useViewModelState(review);
  // Parsed once so that the object stays the same between renders. The effect that starts the
  // review depends on it, and a new object each time would start the review over.
  const [args] = useState(() => FeedbackPageArgs.fromMap(route.arguments));
  const [cars] = useState(() => session.cars());
  // Decided once, when the page opens. The name is saved while it is being typed, and a check at
  // each render could take the field away in the middle of a word.
  const [nameMissing] = useState(() => isNoName(session.profile?.name));
  const [rating, setRating] = useState(0);
  const [nameError, setNameError] = useState(false);
  // The last form received is kept apart from the view model's state, because states such as
  // 'busy' or 'error' replace 'formUpdated' while the choices still have to be shown.
  const [shown, setShown] = useState(() => new ServiceReviewForm());
  // The controllers belong to the page and not to the fields. The 'busy' state swaps the whole
  // form for a spinner, and what was typed has to be there when the form returns after an error.
  const text = useTextController();
  const name = useTextController();
  const [hasText, setHasText] = useState(false);
  // A second tap while the review is on its way sends nothing more.
  const sending = useRef(false);

  useEffect(() => {
    review.start(args.amount, args.orderId, args.serviceId);
  }, [review, args]);

  useViewModelListener(review, (next) => {
    if (next.kind === 'formUpdated') setShown(next.form);
    if (next.kind === 'error') {
      // Releases the lock so that the user can send again after a failure.
      sending.current = false;
      ui.showToast(t(next.key, { apiError: true }));
      if (next.key === 'not_authorized') logOutToStart(navigator, services);
    }
    if (next.kind === 'sent') {
      sending.current = false;
      // Only a review tied to an order reloads the comment requests. The load is started, not
      // awaited, so the page closes without waiting for it.
      if (args.orderId > 0) void requests.load();
      // The result goes to whoever opened the page, who can tell a sent review from a plain step
      // back.
      ui.closeRoute('success');
    }
  });

  const send = () => {
    // A ref changes immediately, whereas state would change only at the next render, so two quick
    // taps would both get through.
    if (sending.current) return;
    // This check has to come before the lock is set. Otherwise a missing name would return with
    // the lock still on, and no later tap would send anything.
    if (nameMissing && name.text === '') {
      setNameError(true);
      return;
    }
    sending.current = true;
    // The name is not passed along, as its field saves it to the profile. The lock is released by
    // the listener on 'error' or 'sent'.
    void review.send(rating, text.text);
  };

  const chooseCar = () => {
    // With cars in the garage the user picks one, otherwise a car is added by its plate. Both
    // pages receive the review view model, and the choice shows up here through its form.
    if (cars.length > 0) showChooseCarPage(navigator, services, review);
    else showAddCarByPlatePage(navigator, review, 0);
  };

  // A carId of 0 or undefined skips the search. An id that is not among the cars read at opening
  // also gives undefined, and the text then falls to the next case.
  const garageCar = shown.carId ? cars.find((car) => car.id === shown.carId) : undefined;
  // The placeholder stays unless one of two sources can describe the car: a garage car comes
  // first, then a title with a year from the form.
  let carText = t('all_carmakes_placeholder');
  if (garageCar !== undefined) {
    carText = `${garageCar.carName ?? ''} (${garageCar.year ?? ''}${t('short_year')}) ${garageCar.encapTxt ?? ''}${t('liter')}`;
  } else if (shown.carTitle !== '' && shown.carYear !== undefined) {
    // Title "Sedan", year 2015 and 1.6 litres give "Sedan (2015", the short year sign, ") 1.6" and
    // the litre sign. The space at the end separates the volume, which is added only when known. A
    // title without a year leaves the placeholder.
    carText = `${shown.carTitle} (${shown.carYear}${t('short_year')}) `;
    if (shown.litres !== undefined) carText += `${shown.litres}${t('liter')}`;
  }

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('review')} />
      <main className={screenMain.main}>
        {state.kind === 'busy' ? (
          <div className={styles.center}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <div className={styles.body}>
            <p className={styles.lead}>{t('help_to_choose_best_service')}</p>
            <StarRatingInput value={rating} size={40} onChanged={setRating} />
            <p className={styles.hint}>{t('click_to_rate')}</p>
            <hr className={styles.divider} />
            {nameMissing && (
              <div className={styles.block}>
                <AppTextField
                  controller={name}
                  hint={t('whats_your_name')}
                  error={nameError}
                  ariaLabel={t('whats_your_name')}
                  onChange={(value) => {
                    // The first change removes the error mark; the name is checked again only at
                    // the next send.
                    setNameError(false);
                    // Each change hands the whole current name to the profile view model, so it is
                    // saved even if the review is never sent.
                    profile.saveFieldLater('Username', 800, 'name', value);
                  }}
                />
                {nameError && (
                  <p className={styles.fieldError}>{t('name_required', { apiError: true })}</p>
                )}
              </div>
            )}
            {args.orderId === 0 && (
              <>
                <button
                  type="button"
                  className={styles.box}
                  onClick={() =>
                    navigator
                      .pushNamed('/feedbackSelectCategory', {
                        adGroupId: args.adGroupId,
                        cats: [...args.cats],
                        backCount: 1,
                        viewModel: review,
                      })
                      .catch(reportUncaught)
                  }
                >
                  {(shown.adCategoryIds?.length ?? 0) > 0 ? (
                    <StationTagChips texts={shown.categoryNames} />
                  ) : (
                    <span>{t('app_work_done')}</span>
                  )}
                </button>
                <button type="button" className={styles.box} onClick={chooseCar}>
                  <span>{carText}</span>
                  <SvgIcon name="down" size={20} />
                </button>
              </>
            )}
            <div className={styles.textField}>
              <AppTextField
                controller={text}
                hint={t('your_review')}
                maxLines={4}
                ariaLabel={t('your_review')}
                onChange={(value) => setHasText(value !== '')}
              />
              {hasText && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t('clear')}
                  onClick={() => {
                    // The flag is set by hand next to the clearing, since otherwise only the
                    // field's onChange updates it and the button could stay beside an empty field.
                    text.clear();
                    setHasText(false);
                  }}
                >
                  <SvgIcon name="close_circle" size={20} />
                </button>
              )}
            </div>
            <AppButton label={t('send_review')} onPress={send} />
          </div>
        )}
      </main>
    </div>
  );
}
