// The Vite config loads this file: its imports name their files whole, as Node's own module
// loader needs.
import { FIRST_VISIT_CLASS } from '../../platform/drawnPage/firstVisitPage.ts';
import {
  ONBOARDING_PICTURE_SIZES,
  ONBOARDING_PICTURES,
  onboardingPicturePath,
  onboardingPictureSet,
} from './onboardingPictures.ts';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c]!);

/**
 * The onboarding's first page as index.html draws it before any script has arrived: the
 * picture, the logo, the title, the buttons and the dots of the app's own first page
 * (OnboardingPage), under the rules it shares with it. Hidden until the page's choice shows it;
 * shown, it is inert and its buttons are off, so a tap waits for the app's own frame.
 */
export function onboardingFirstPageMarkup(
  text: (key: string) => string,
  address: (path: string) => string,
): string {
  const picture = ONBOARDING_PICTURES[0];
  const button = (key: string, extra = '') =>
    `<div class="first-visit-button${extra}">` +
    `<button type="button" class="first-visit-press" disabled>${escaped(text(key))}</button></div>`;
  const dots = ONBOARDING_PICTURES.map(
    (_, index) =>
      `<span class="first-visit-dot${index === 0 ? ' first-visit-current' : ''}"></span>`,
  ).join('');
  return (
    `<div class="${FIRST_VISIT_CLASS}" hidden inert aria-hidden="true">` +
    `<div class="first-visit-page"><div class="first-visit-viewport"><div class="first-visit-track">` +
    `<section class="first-visit-slide">` +
    `<img class="first-visit-picture" srcset="${escaped(onboardingPictureSet(picture, address))}"` +
    ` sizes="${ONBOARDING_PICTURE_SIZES}" src="${escaped(address(onboardingPicturePath(picture)))}"` +
    ` alt="" fetchpriority="high">` +
    `<div class="first-visit-content">` +
    `<img class="first-visit-logo" src="${escaped(address('images/logo-white-264.webp'))}" alt="Motrela">` +
    `<h1 class="first-visit-title">${escaped(text('app_onbording_t1'))}</h1>` +
    `</div></section></div></div>` +
    `<div class="first-visit-controls"><div class="first-visit-buttons">` +
    button('app_skip', ' first-visit-skip') +
    button('further') +
    `</div><div class="first-visit-dots">${dots}</div></div>` +
    `</div></div>`
  );
}
