/*
 * Shows one client's review of a station and lets the user complain about it. The item renders the
 * parts the review has, and its menu button opens a dialog with a single complaint row. Tapping
 * that row closes the dialog and sends the text built by reviewComplaintPayload through
 * complainThenThank. reviewDate supplies the date line, which is dropped when it returns "".
 */
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import { plainMapText } from '../../backend/complaints/plainMapText';
import type { ServiceReview } from '../../backend/records/stations/ServiceReview';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { complainThenThank } from '../../core/ui/dialogs/showComplaintSentDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { StarBar } from '../../parts';
import { useNavigator, type AppRoute } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './stationCards.module.css';

/**
 * One formatter is created when the module loads and shared by all review items.
 */
const REVIEWED_ON = new DateFormat('dd.MM.yyyy');
// The station's reply goes with a complaint only as a mark that there is one.
const REPLY_MARK = 'ServiceReviewReply';

/** What a complaint about a review sends: the review's map in the plain text form. */
export function reviewComplaintPayload(review: ServiceReview): string {
  // The order matters: reply comes after the spread so that it overrides whatever toJson put
  // there. A review answered with a long text sends just "ServiceReviewReply", and one whose reply
  // is undefined sends null.
  return plainMapText({
    ...review.toJson(),
    reply: review.reply === undefined ? null : REPLY_MARK,
  });
}

/** The date a review was written, "dd.MM.yyyy"; none when it cannot be read. */
export function reviewDate(createdAt: string | undefined): string {
  // A missing date has to be stopped here, because new Date(undefined) and new Date('') both give
  // an invalid date.
  if (createdAt === undefined || createdAt === '') return '';
  return REVIEWED_ON.format(new Date(createdAt));
}

/** One client's review of a station, with a complaint about it in its menu. */
export function ServiceReviewItem({ review }: { review: ServiceReview }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const complaints = useService(ComplaintViewModel);
  const helper = useService(UiHelper);
  // A missing name becomes "", so the checks below need to test for one empty value only.
  const name = review.usrName ?? '';
  const date = reviewDate(review.createdAt);

  const menu = () => {
    // Filled after the dialog is shown and read when the row is tapped, which lets the handler be
    // defined before its route exists.
    const dialog: { route?: AppRoute } = {};
    const complain = () => {
      // The menu is closed before the complaint starts, so whatever the complaint flow shows does
      // not appear over it.
      closeRoute(navigator, dialog.route);
      complainThenThank(
        navigator,
        complaints,
        {
          payload: reviewComplaintPayload(review),
          txt: 'Comment',
          failedText: t('app_complaint_not_sent'),
        },
        helper,
      ).catch(reportUncaught);
    };
    showContentDialog(
      navigator,
      <button type="button" className={styles.menuRow} onClick={complain}>
        <SvgIcon name="sar" size={24} />
        <span>{t('complain')}</span>
        <SvgIcon name="right" size={20} color={AppColors.ink40} />
      </button>,
    ).catch(reportUncaught);
    // Has to follow the call above directly: the menu's route is on top only until something else
    // is pushed.
    dialog.route = navigator.top;
  };

  // The article is labelled with the reviewer's name, or with the translated word for a review
  // when there is none. The complaint button adds the name to its label so that the buttons of
  // several reviews can be told apart. A missing rate draws as 0 stars.
  return (
    <article className={styles.review} aria-label={name || t('review')}>
      <div className={styles.reviewHead}>
        {name !== '' && <span className={styles.reviewer}>{name}</span>}
        <span className={styles.reviewStars}>
          <StarBar rate={review.rate ?? 0} size={16} whole />
          <button
            type="button"
            className={styles.more}
            aria-label={name === '' ? t('complain') : `${t('complain')}: ${name}`}
            onClick={menu}
          >
            <SvgIcon name="more_vert" size={20} />
          </button>
        </span>
      </div>
      {(review.car ?? '') !== '' && <p className={styles.reviewCar}>{review.car}</p>}
      {(review.work ?? '') !== '' && <p className={styles.reviewWork}>{review.work}</p>}
      <p className={styles.reviewText}>{review.txt ?? ''}</p>
      {date !== '' && <p className={styles.reviewDate}>{date}</p>}
    </article>
  );
}
