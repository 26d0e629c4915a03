/*
 * Drives the onboarding pages through clicks and simulated swipes, and reads the outcome both from
 * the screen and from the states the view model emits. Each test starts with a new view model,
 * subscribed to before the page is rendered and registered in fresh services. Besides paging, the
 * tests tie the page to what is prepared ahead of it: the preload link, the markup of the first
 * page and the list of text keys have to agree with what the page itself draws.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OnboardingPage, PAGE_ANIMATION_MS } from './OnboardingPage';
import { OnboardingViewModel, type OnboardingState } from './OnboardingViewModel';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { ONBOARDING_TEXT_KEYS } from './onboardingTexts';
import { preloadFirstPicture } from './onboardingPictures';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { russianTexts } from '../../test/renderInApp';
import { onboardingFirstPageMarkup } from './onboardingFirstPage';

let onboarding: OnboardingViewModel;
/**
 * Holds the emitted changes only. The starting state is not among them, which is why two clicks
 * and a finish give exactly three entries.
 */
let states: OnboardingState[];

beforeEach(() => {
  onboarding = new OnboardingViewModel();
  states = [];
  onboarding.subscribe((state) => states.push(state));
  const { services } = testServices();
  services.registerSingleton(OnboardingViewModel, onboarding);
  renderInApp({ services, home: <OnboardingPage /> });
});

/**
 * Returns null for a missing button instead of throwing, so the tests can also check that a button
 * is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Slides hidden from assistive technology are skipped, and the query throws if it finds none or
 * several. Reading the label therefore also proves that exactly one slide is exposed.
 */
const shownPage = () => screen.getByRole('group', { hidden: false, name: /\/3$/ }).ariaLabel;
const track = () => screen.getByTestId('onboarding-track');

/** A horizontal swipe over the pager, in CSS pixels. */
function swipe(dx: number): void {
  const viewport = screen.getByRole('region');
  // The test DOM does no layout and would report a width of 0. With 375 px a page turns from 75 px
  // on, a fifth of the width.
  Object.defineProperty(viewport, 'clientWidth', { value: 375, configurable: true });
  fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 200 });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200 + dx });
}

describe('OnboardingPage', () => {
  it('walks the three pages with further, then offers only the done button', async () => {
    expect(shownPage()).toBe('1/3');
    expect(screen.getByText('Всё для вашего автомобиля в одном приложении')).toBeVisible();
    // The asynchronous `act` lets the view model handle the event and React redraw before the next
    // line looks at the screen.
    await act(async () => fireEvent.click(button('Далее')!));
    expect(shownPage()).toBe('2/3');
    expect(track().style.transition).toBe(`transform ${PAGE_ANIMATION_MS}ms ease-in-out`);
    expect(screen.getByText('Рассрочка без переплат на запчасти и ремонт')).toBeVisible();
    await act(async () => fireEvent.click(button('Далее')!));
    expect(shownPage()).toBe('3/3');
    expect([button('Пропустить'), button('Далее')]).toEqual([null, null]);
    await act(async () => fireEvent.click(button('Отлично')!));
    expect(states.map((s) => s.kind)).toEqual(['page', 'page', 'finished']);
  });

  it("loads the shown page's picture first, in WebP at the frame's width, then the others", () => {
    // Finds the slides' large pictures only: the logo sits deeper, inside the content block, and
    // so is no direct child of its section.
    const pictures = () =>
      [...track().querySelectorAll('section > img:first-child')].map((img) =>
        img.getAttribute('srcset'),
      );
    expect(pictures()).toEqual([
      '/images/welcome-screen__banner-1-480.webp 480w, /images/welcome-screen__banner-1-750.webp 750w',
    ]);
    // Pictures do not load by themselves here, so the event is fired by hand. Until then a single
    // `srcset` is present, because the other slides have no img element yet.
    act(() => fireEvent.load(track().querySelector('section > img:first-child')!));
    expect(pictures()).toHaveLength(3);
    expect(pictures()[2]).toContain('welcome-screen__banner-3-480.webp 480w');
  });

  it("preloads the first page's picture as its img asks for it, so it is fetched once", () => {
    const shown = track().querySelector('section > img:first-child')!;
    preloadFirstPicture(document, assetUrl);
    const link = document.head.querySelector('link[rel="preload"][as="image"]')!;
    // Reads the same facts under the names each element uses: `imagesrcset` on the link
    // corresponds to `srcset` on the img. A difference in any of them could make the browser fetch
    // a second picture.
    const asked = (element: Element, ...names: string[]) =>
      names.map((name) => element.getAttribute(name));
    expect(asked(link, 'imagesrcset', 'imagesizes', 'href')).toEqual(
      asked(shown, 'srcset', 'sizes', 'src'),
    );
    // The document outlives this test, so the link is taken out of its head again.
    link.remove();
  });

  it("is what the page draws as a first visit's first page, before the app's frame", () => {
    const texts = russianTexts();
    const holder = document.createElement('div');
    holder.innerHTML = onboardingFirstPageMarkup((key) => String(texts.lookup(key)), assetUrl);
    // The picture, the logo, the title, the buttons and the dots, in the same order.
    const drawing = (root: Element) => {
      const first = root.querySelector('section')!;
      return {
        pictures: [...first.querySelectorAll('img')].map((img) =>
          ['srcset', 'sizes', 'src', 'alt'].map((name) => img.getAttribute(name)),
        ),
        texts: [first.querySelector('h1'), ...root.querySelectorAll('button')].map(
          (element) => element?.textContent,
        ),
        dots: root.querySelectorAll('[class*="dot"]').length,
      };
    };
    // Climbs from the shown slide to the root of the page, because the buttons and dots lie
    // outside the section.
    const app = screen.getByRole('group', { name: '1/3' }).closest('[class~="page"]')!;
    expect(drawing(holder)).toEqual(drawing(app));
    expect(drawing(app).texts).toEqual([
      'Всё для вашего автомобиля в одном приложении',
      'Пропустить',
      'Далее',
    ]);
  });

  it('brings skip and further back after a swipe back from the last page', async () => {
    await act(async () => fireEvent.click(button('Далее')!));
    await act(async () => fireEvent.click(button('Далее')!));
    // A swipe to the left cannot go beyond the last page, and 40 px would be below the 75 px limit
    // anyway. The 150 px to the right that follow do turn the page.
    act(() => swipe(-40));
    expect(shownPage()).toBe('3/3');
    act(() => swipe(150));
    expect(shownPage()).toBe('2/3');
    expect(button('Пропустить')).toBeVisible();
    // The same page asked for again still moves the pager.
    await act(async () => fireEvent.click(button('Далее')!));
    expect(shownPage()).toBe('3/3');
  });

  it('swipes forward and stops at the last page', () => {
    // Two swipes reach the last page; the other two must change nothing.
    for (let i = 0; i < 4; i++) act(() => swipe(-200));
    expect(shownPage()).toBe('3/3');
  });

  it('draws no text but those the built page carries for a first visit', async () => {
    // Spying on the prototype catches lookups through any instance, whichever one the rendered
    // page uses.
    const lookup = vi.spyOn(AppLocalizations.prototype, 'lookup');
    // Every page's texts are drawn again as the pager moves, the last page's buttons too.
    await act(async () => fireEvent.click(button('Далее')!));
    await act(async () => fireEvent.click(button('Далее')!));
    const looked = new Set(lookup.mock.calls.map(([key]) => key));
    // Comes after the keys have been copied, since restoring the spy may also clear its recorded
    // calls.
    lookup.mockRestore();
    // Guards the next check: with no lookups recorded, the list of unexpected keys would be empty
    // for the wrong reason. This key belongs to the last page's button.
    expect(looked).toContain('app_cool');
    expect([...looked].filter((key) => !ONBOARDING_TEXT_KEYS.includes(key))).toEqual([]);
  });

  it('skips from any page', async () => {
    act(() => swipe(-200));
    await act(async () => fireEvent.click(button('Пропустить')!));
    // Only the last state counts here, as the swipe has already caused one of its own.
    expect(states.at(-1)).toEqual({ kind: 'skipped' });
  });
});
