/*
 * Collects stars, a car, kinds of work, an amount and a text for one station and sends them once
 * all five are there. The car and the work are picked on other routes, which write to
 * ReviewFormViewModel; its formUpdated state brings them back here as display text. Sending runs
 * the field check, then the sign-in gate, then the view model's send, whose outcome arrives as a
 * sent or error state. The send handler and the state listener share a ref that blocks a second
 * send meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import type { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import type { LinkReviewArgs } from '../../backend/routeArgs/LinkReviewArgs';
import { LinkReviewCategoryArgs } from '../../backend/routeArgs/LinkReviewCategoryArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { categoryNameById } from '../../core/reference/categoryNameById';
import { requireSignIn } from '../../core/session/signInGate';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { showCarMakePicker } from '../../garage';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { amountOf, GroupedAmountFormatter } from '../models/repairAmount';
import { ReviewFormViewModel } from '../viewModels/ReviewFormViewModel';
import { ReviewSentView } from '../widgets/ReviewSentView';
import { StarRatingInput } from '../widgets/StarRatingInput';
import styles from './ReviewPages.module.css';

type Field = 'rating' | 'car' | 'category' | 'amount' | 'text';

/** The kinds of work as the category box shows them: " A,  B" for A and B. */
export function categoryText(names: readonly string[]): string {
  // A single name A becomes " A, " and loses its last two characters, which leaves " A". No names
  // give an empty string, which firstMissingField and the page both take as no choice made.
  const text = names.map((name) => ` ${name}, `).join('');
  return text === '' ? '' : text.slice(0, -2);
}

/**
 * The first field the review cannot be sent without, in the order they are checked; none
 * when it can be sent. An amount without a digit counts as none.
 */
export function firstMissingField(fields: {
  rating: number;
  car: string;
  category: string;
  amount: string;
  text: string;
}): Field | undefined {
  // Only the first gap is reported, so the page marks one field at a time. With a rating of 4, a
  // car, no category and no amount the answer is 'category'; the amount comes up on the next try.
  if (fields.rating === 0) return 'rating';
  if (fields.car === '') return 'car';
  if (fields.category === '') return 'category';
  if (amountOf(fields.amount) === undefined) return 'amount';
  if (fields.text === '') return 'text';
  return undefined;
}

/** The review of a station opened by its link: stars, car, work, amount and a text. */
export function LinkReviewPage({ args }: { args: LinkReviewArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const reference = useService(ReferenceDataCache);
  const helper = useService(UiHelper);
  const splash = useViewModel(SplashViewModel);
  const review = useViewModel(ReviewFormViewModel);
  const state = useViewModelState(review);
  // Serves rendering only, as the not-found flag: it starts as the link's id and drops to 0 when
  // the station turns out not to exist. Loading and sending go on using args.id.
  const [adId, setAdId] = useState(args.id);
  const [station, setStation] = useState<ServiceAdDetail | undefined>();
  const [rating, setRating] = useState(0);
  const [car, setCar] = useState('');
  const [category, setCategory] = useState('');
  const [missing, setMissing] = useState<Field | undefined>();
  const amount = useTextController();
  const text = useTextController();
  // The lazy initializer keeps one formatter for the life of the page instead of building a new
  // one on each render.
  const [formatter] = useState(() => new GroupedAmountFormatter(helper.numberFormat));
  // One review at a time: a second tap while one is on its way sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    // With an id of 0 there is no station to ask for: no request is made, and the not-found text
    // shows from the first render.
    if (args.id !== 0) void review.loadServiceAd(args.id);
  }, [review, args]);

  // Copies what the view model announces into local state, so the values outlast the state that
  // brought them: a later loading or error state leaves the car and category texts as they were.
  useViewModelListener(review, (next) => {
    switch (next.kind) {
      case 'formUpdated': {
        const data = reference.dictionary.data;
        const names = (next.form.adCategoryIds ?? []).map((id) =>
          t(categoryNameById(id, data), { section: 'dic', subSection: 'ad_categories' }),
        );
        const nextCar = next.form.carTitle ?? '';
        const nextCategory = categoryText(names);
        setCar(nextCar);
        setCategory(nextCategory);
        // Lifts the mark only when the marked field is the one now filled. If 'amount' is marked,
        // picking a car leaves the mark in place; if 'car' is marked, an update that still has no
        // car title leaves it too.
        setMissing((field) =>
          (field === 'car' && nextCar !== '') || (field === 'category' && nextCategory !== '')
            ? undefined
            : field,
        );
        break;
      }
      case 'loaded':
        setStation(next.station);
        break;
      case 'error':
        // Released on an error so that the user can press send again with the same form.
        sending.current = false;
        // A missing station replaces the whole body with the not-found text; other errors leave
        // the form standing and only show a toast.
        if (next.key === 'object_not_found') setAdId(0);
        else ui.showToast(t(next.key, { apiError: true }));
        break;
      case 'sent':
        sending.current = false;
        void navigator.push(<ReviewSentView />, { popup: true });
        break;
      default:
    }
  });

  const openServiceReviewWithSignIn = () => {
    if (sending.current) return;
    const field = firstMissingField({
      rating,
      car,
      category,
      amount: amount.text,
      text: text.text,
    });
    // Also set when nothing is missing, which clears a mark left by an earlier try.
    setMissing(field);
    if (field !== undefined) return;
    // Set only after the check has passed: an incomplete form returns above with nothing on its
    // way, so no state would come to release the guard.
    sending.current = true;
    // firstMissingField has just parsed the same text and would have returned 'amount' for
    // undefined, so the assertion holds. Taking the value here also fixes it before the sign-in
    // step.
    const value = amountOf(amount.text)!;
    requireSignIn(navigator, isSignedInState(splash.state), () =>
      review.send(value, text.text, rating, args.id),
    )
      .then((sent) => {
        // A false result releases the guard at once. After a true one it stays set until the
        // listener sees 'sent' or 'error'.
        if (!sent) sending.current = false;
      })
      .catch(reportUncaught);
  };

  const chooseCar = () => {
    // A signed-in user chooses among the garage's cars first; anyone else goes straight to the
    // make picker. The count is 0 because no choosing page lies under the pickers here, while the
    // garage page passes 1 to be closed along with them.
    if (isSignedInState(splash.state)) pushOrReport(navigator, '/linkReviewSelectUserCarPage');
    else showCarMakePicker(navigator, review, 0);
  };

  let body;
  // Checked before the loading state, so a station known to be missing shows neither a spinner nor
  // a form.
  if (adId === 0) {
    body = <p className={styles.notFound}>{t('app_not_found_service')}</p>;
  } else if (state.kind === 'loading') {
    // The spinner replaces the form, but the rating, car and category survive, since their state
    // belongs to the page and not to the body.
    body = (
      <div className={styles.center}>
        <AppSpinner size={50} />
      </div>
    );
  } else {
    // Drawn even before a station has been loaded, so each part has a fallback: an empty photo
    // path, an empty name, and 0 for both the rating and the number of raters. A station without
    // photos takes the same empty path.
    body = (
      <div className={styles.body}>
        <div className={styles.station}>
          <NetworkPhoto
            path={station?.photos[0]?.img ?? ''}
            requestWidth={150}
            requestHeight={150}
            width={44}
            height={44}
            fallback={<SvgIcon name="material/image" size={20} color={AppColors.ink40} />}
          />
          <div>
            <p className={styles.stationName}>{station?.usr?.name ?? ''}</p>
            <p className={styles.stationRating}>
              {`${t('rating')} `}
              <b>{String(station?.rate ?? 0)}</b>
              {` ${t('review')} `}
              <b>{String(station?.ratersCount ?? 0)}</b>
            </p>
          </div>
        </div>
        <StarRatingInput
          value={rating}
          size={40}
          onChanged={(value) => {
            setRating(value);
            setMissing((field) => (field === 'rating' ? undefined : field));
          }}
        />
        {missing === 'rating' && <p className={styles.fieldError}>Указать рейтинг</p>}
        <p className={styles.label}>{t('car')}</p>
        <button
          type="button"
          className={`${styles.box} ${missing === 'car' ? styles.boxError : ''}`}
          onClick={chooseCar}
        >
          <span className={car === '' ? styles.placeholder : undefined}>
            {car === '' ? t('app_car_hint') : car}
          </span>
          <SvgIcon name="down" size={20} />
        </button>
        <p className={styles.label}>{t('app_repair_service')}</p>
        <button
          type="button"
          className={`${styles.box} ${missing === 'category' ? styles.boxError : ''}`}
          onClick={() =>
            pushOrReport(
              navigator,
              '/linkReviewSelectCategory',
              new LinkReviewCategoryArgs(station?.adCategoryIds ?? []),
            )
          }
        >
          <span className={category === '' ? styles.placeholder : undefined}>
            {category === '' ? t('app_cat_hint') : category}
          </span>
          <SvgIcon name="down" size={20} />
        </button>
        <AppTextField
          controller={amount}
          title={t('app_repair_amount')}
          hint={t('app_amount_hint')}
          keyboardType="number"
          inputFormatters={[formatter]}
          error={missing === 'amount'}
          onChange={(value) => {
            // Any non-empty value lifts the mark; whether it holds a digit is checked again when
            // the review is sent.
            if (value !== '') setMissing((field) => (field === 'amount' ? undefined : field));
          }}
        />
        <AppTextField
          controller={text}
          title={t('your_review')}
          hint={t('app_review_hint')}
          maxLines={3}
          error={missing === 'text'}
          onChange={(value) => {
            if (value !== '') setMissing((field) => (field === 'text' ? undefined : field));
          }}
        />
        <AppButton label={t('send_review')} onPress={openServiceReviewWithSignIn} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_line_review')} />
      {body}
    </div>
  );
}
