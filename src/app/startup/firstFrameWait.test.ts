// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { onboardingFirstPageMarkup } from '../start/onboardingFirstPage';
import { firstFrameWait } from './startApp';

/**
 * The identity function leaves each message key as its own text, so the markup needs no
 * translations loaded.
 */
const FIRST_PAGE = onboardingFirstPageMarkup(
  (key) => key,
  (path) => `/${path}`,
);
const SHAPE = '<div class="home-skeleton"></div>';

function page(root: string): Document {
  const built = document.implementation.createHTMLDocument();
  built.body.innerHTML = `<div id="root">${root}</div>`;
  return built;
}

describe('firstFrameWait', () => {
  // The wait for the bare shape is the baseline. Rows are compared with it by a strict
  // greater-than, so an equal wait counts as not longer and no duration is fixed here.
  const short = firstFrameWait(page(SHAPE));

  it.each([
    ['the home as last drawn', '<div class="drawn-page"></div>', true],
    ["the onboarding's first page", FIRST_PAGE.replace(' hidden', ''), true],
    ['the shape, the first page still hidden beside it', FIRST_PAGE + SHAPE, false],
    ['nothing', '', false],
  ])('over %s waits longer: %s', (_, root, longer) => {
    // Drawing the shape over a drawn screen would be a step back.
    expect(firstFrameWait(page(root)) > short).toBe(longer);
  });
});
