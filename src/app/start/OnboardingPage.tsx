/*
 * Draws the welcome pages from the view model's state and turns clicks and swipes into calls on
 * that model. The model owns the page index; the component keeps only what belongs to the gesture
 * and to picture loading. A drag shifts the track directly in pixels, and its end either asks the
 * model for a neighbouring page or lets the track slide back. Buttons send events to the model, so
 * every change of page comes back through the state.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useViewModel } from '../../runtime/react/useViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { OnboardingViewModel } from './OnboardingViewModel';
import {
  ONBOARDING_PICTURE_SIZES,
  ONBOARDING_PICTURES,
  onboardingPicturePath,
  onboardingPictureSet,
} from './onboardingPictures';
import styles from './OnboardingPage.module.css';

/** How long the pager takes to move to the page "further" asked for. */
export const PAGE_ANIMATION_MS = 400;

// A swipe over a fifth of the width turns the page.
const SWIPE_SHARE = 0.2;

/**
 * One slide. Its place in `PAGES` is the index the view model counts with, and `picture` also
 * serves as the React key, so no two slides may share one.
 */
interface WelcomePage {
  /** The picture's name under images/, without its extension. */
  readonly picture: string;
  /**
   * A localisation key handed to the translator, not the text itself.
   */
  readonly title: string;
  /**
   * Chooses the block below the title: a logo with a line of text, or a line of text alone.
   * Without it the slide ends with its title.
   */
  readonly extra?: 'instalments' | 'services';
}

/**
 * Taken by position, so the order in `ONBOARDING_PICTURES` decides which picture goes with which
 * title.
 */
const [FIRST, SECOND, THIRD] = ONBOARDING_PICTURES;
const PAGES: readonly WelcomePage[] = [
  { picture: FIRST, title: 'app_onbording_t1' },
  { picture: SECOND, title: 'app_onbording_t2', extra: 'instalments' },
  { picture: THIRD, title: 'app_onbording_t3', extra: 'services' },
];
/**
 * Follows the list, so adding a slide moves the limit used for clamping and for the done button.
 */
const LAST = PAGES.length - 1;

/**
 * Keeps an index within the slides: with three of them, -1 becomes 0 and 3 becomes 2.
 */
function clampPage(index: number): number {
  return Math.min(Math.max(index, 0), LAST);
}

/**
 * The three welcome pages over the root page: a swipeable pager of full-screen pictures with
 * the logo, a title and a short text, the buttons skip, further and, on the last page, done,
 * and the page dots.
 */
export function OnboardingPage() {
  const onboarding = useViewModel(OnboardingViewModel);
  const t = useTranslate();
  const state = useViewModelState(onboarding);
  // In any state other than 'page', such as skipped or finished, the first slide is drawn. An
  // index from the model is clamped as well, so it can never point past the slides.
  const currentIndex = state.kind === 'page' ? clampPage(state.index) : 0;
  // The gesture's own look: whether the track slides, and how far a finger has dragged it.
  const [animated, setAnimated] = useState(false);
  // In pixels, positive to the right. It is added to the page's own position and returns to 0 when
  // the drag ends.
  const [dragOffset, setDragOffset] = useState(0);
  // A ref and not state: changing it needs no redraw, and the handlers see the new value at once,
  // even before React renders again. It is set only while a pointer is down, and it names the one
  // pointer being followed.
  const drag = useRef<{ pointer: number; startX: number; width: number } | undefined>(undefined);
  const isLastPage = currentIndex === LAST;

  // The shown page's picture comes first; the others load once it is there (or has failed),
  // so they are in the cache before anyone swipes to them.
  const [othersWanted, setOthersWanted] = useState(false);
  // Never set back, so the other pictures stay mounted once wanted. Errors lead here too;
  // otherwise a broken first picture would hold back the rest.
  const firstSettled = () => setOthersWanted(true);

  // `index` is the page being left, not the target; the step forward is up to the view model. The
  // transition is switched on first, so that the new position slides in.
  const further = (index: number) => {
    setAnimated(true);
    void onboarding.add({ type: 'nextPage', index });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the primary button or a touch starts a drag, and a second finger is ignored while the
    // first is still down.
    if (event.button !== 0 || drag.current) return;
    // The width is measured once per drag. The fallback of 1 keeps the limit above zero: with a
    // width of 0, a tap that moved 0 px would satisfy both comparisons in `endDrag`.
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      width: event.currentTarget.clientWidth || 1,
    };
    // With the pointer captured, its moves and its release arrive here even when it leaves the
    // viewport. The optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // No transition while dragging, or the track would trail 400 ms behind the finger.
    setAnimated(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // Not limited at the ends: the first and last slides can be pulled past the edge and slide
    // back on release.
    setDragOffset(event.clientX - current.startX);
  };
  // Serves both a release and a cancelled pointer. Clearing `drag` first makes any later event of
  // the same pointer a no-op.
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = undefined;
    const moved = event.clientX - current.startX;
    let next = currentIndex;
    // On a viewport 375 px wide the limit is 75 px. Moving -75 asks for the next page, +80 for the
    // previous one, and -40 for neither. Clamping leaves `next` unchanged at either end.
    if (moved <= -current.width * SWIPE_SHARE) next = clampPage(currentIndex + 1);
    if (moved >= current.width * SWIPE_SHARE) next = clampPage(currentIndex - 1);
    // React applies these updates together, so the track glides from where the finger left it to
    // its resting place. When the page stays the same, that glide is all that happens and the
    // model is not told.
    setAnimated(true);
    setDragOffset(0);
    if (next !== currentIndex) onboarding.showPage(next);
  };

  // The percentage refers to the track's own width, of which each slide takes a third: page 2
  // gives about -66.67%. The drag is added in pixels on top, so both movements fit in one
  // transform.
  const trackStyle = {
    transform: `translateX(calc(${-currentIndex * (100 / PAGES.length)}% + ${dragOffset}px))`,
    transition: animated ? `transform ${PAGE_ANIMATION_MS}ms ease-in-out` : 'none',
  };

  // Slides off screen stay in the tree but are hidden from assistive technology and inert, so
  // focus cannot land on them. The current slide has its picture even before the others are
  // wanted, so an early swipe still shows one. The load handlers sit on the current slide only.
  // The buttons lie outside the viewport element, so pressing one starts no drag.
  return (
    <div className={styles.page}>
      <div
        className={styles.viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label={t('app_onboarding_pages')}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div className={styles.track} style={trackStyle} data-testid="onboarding-track">
          {PAGES.map((page, index) => (
            <section
              key={page.picture}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1}/${PAGES.length}`}
              aria-hidden={index !== currentIndex}
              inert={index !== currentIndex}
            >
              {(index === currentIndex || othersWanted) && (
                <img
                  className={styles.picture}
                  srcSet={onboardingPictureSet(page.picture, assetUrl)}
                  sizes={ONBOARDING_PICTURE_SIZES}
                  src={assetUrl(onboardingPicturePath(page.picture))}
                  alt=""
                  draggable={false}
                  fetchPriority={index === currentIndex ? 'high' : 'low'}
                  onLoad={index === currentIndex ? firstSettled : undefined}
                  onError={index === currentIndex ? firstSettled : undefined}
                />
              )}
              <div className={styles.content}>
                <img
                  className={styles.logo}
                  src={assetUrl('images/logo-white-264.webp')}
                  alt="Motrela"
                  draggable={false}
                />
                <h1 className={styles.title}>{t(page.title)}</h1>
                {page.extra === 'instalments' && (
                  <p className={styles.row}>
                    <img
                      className={styles.payLogo}
                      src={assetUrl('images/kaspi-logo-white-48.webp')}
                      alt=""
                      draggable={false}
                    />
                    <span>{t('app_onbording_d1')}</span>
                  </p>
                )}
                {page.extra === 'services' && (
                  <p className={styles.text}>{t('app_onbording_d2')}</p>
                )}
              </div>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.controls}>
        <div className={styles.buttons}>
          {isLastPage ? (
            <div className={styles.button}>
              <AppButton
                label={t('app_cool')}
                color={AppColors.accent}
                fontSize={16}
                onPress={() => void onboarding.add({ type: 'finish' })}
              />
            </div>
          ) : (
            <>
              <div className={`${styles.button} ${styles.skip}`}>
                <AppButton
                  label={t('app_skip')}
                  color="transparent"
                  fontSize={16}
                  onPress={() => void onboarding.add({ type: 'skip' })}
                />
              </div>
              <div className={styles.button}>
                <AppButton
                  label={t('further')}
                  color={AppColors.accent}
                  fontSize={16}
                  onPress={() => further(currentIndex)}
                />
              </div>
            </>
          )}
        </div>
        <div className={styles.dots} aria-hidden="true">
          {PAGES.map((page, index) => (
            <span
              key={page.picture}
              className={`${styles.dot} ${index === currentIndex ? styles.current : ''}`}
              data-testid={index === currentIndex ? 'onboarding-dot-current' : undefined}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
