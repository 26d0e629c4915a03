/*
 * Renders the small part widgets through the app harness and checks what a user would see or
 * trigger: words, icons, tab state, navigation and plural forms. Each test builds its own app with
 * renderInApp and awaits the push before it queries the screen, so no rendered state is meant to
 * carry over between cases. The expected texts are Russian and matched literally, so a changed
 * translation fails here too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import { HelpManagerLink } from '../../catalogue/widgets/HelpManagerLink';
import { PartServiceResponseTabs } from './PartServiceResponseTabs';
import { SupplierRatingsPanel } from './SupplierRatingsPanel';
import { requestNoAdPrompt } from './RequestNoAdPrompt';
import { originalityLabel } from './originalityLabel';
import { stockLabel } from './stockLabel';

describe('product labels', () => {
  it.each([
    [true, 'Оригинал', 'part_original', 'В наличии'],
    [false, 'Аналог', 'part_duplicate', 'Под заказ'],
  ])(
    'original %s reads "%s" with %s; available the same reads "%s"',
    async (flag, word, icon, stock) => {
      // One flag feeds both labels, so the two rows cover both branches of each widget.
      const app = renderInApp();
      await app.push(
        <div>
          {originalityLabel(flag)}
          {stockLabel(flag)}
        </div>,
      );
      // The word sits directly in the label's span, so getByText returns that span and the icon is
      // looked up inside it.
      expect(screen.getByText(word).querySelector('[data-icon]')).toHaveAttribute(
        'data-icon',
        icon,
      );
      expect(screen.getByText(stock)).toBeInTheDocument();
    },
  );
});

describe('HelpManagerLink', () => {
  // The last column serves twice: it fills the test title and, as 1 or 0, chooses between one
  // expected event and an empty list.
  it.each([
    ['an event id and a desc', { eventId: 'support_vin', desc: 'Помощь с VIN' }, 1],
    ['no event id', { desc: 'Помощь с VIN' }, 0],
    ['an event id without a desc', { eventId: 'support_vin' }, 0],
  ])('with %s logs %s event and opens the help manager', async (_, props, logged) => {
    // Both come from one call, so the events logged through these services can be read back from
    // this platform.
    const { services, platform } = testServices();
    const app = renderInApp({
      services,
      generated: { '/zevHelpNamanager': () => <p>help manager</p> },
    });
    // The click below needs the link on screen, so the push is awaited first.
    await app.push(<HelpManagerLink {...props} />);
    fireEvent.click(screen.getByRole('button', { name: /Ремонт под ключ/ }));
    expect(await screen.findByText('help manager')).toBeInTheDocument();
    expect(app.navigator.top?.arguments).toEqual(new HelpManagerArgs(false));
    // Comparing the whole list also catches a second event, or one logged with only half of its
    // data.
    expect(platform.analytics.events).toEqual(
      logged ? [{ name: 'support_vin', parameters: { desc: 'Помощь с VIN' } }] : [],
    );
  });
});

describe('requestNoAdPrompt', () => {
  it('says nothing was found and names the help manager without a closing quote', async () => {
    const app = renderInApp();
    await app.push(requestNoAdPrompt());
    expect(screen.getByText('Пока ничего не нашлось')).toBeInTheDocument();
    // The paragraph is reached as the title's next sibling, so an element put between the two
    // breaks this lookup.
    const paragraph = screen.getByText('Пока ничего не нашлось').nextElementSibling;
    // Raw textContent keeps the double space, which getByText would collapse by default.
    expect(paragraph?.textContent).toBe(
      'Оставьте заявку, и мы поможем.  «Ремонт под ключ, менеджер найдёт деталь за вас',
    );
  });
});

describe('PartServiceResponseTabs', () => {
  it('draws a picture tile per tab, marks the selected one only and names the one tapped', async () => {
    const tapped: number[] = [];
    const app = renderInApp();
    // Tabs count from 0, so 2 selects the third one.
    await app.push(<PartServiceResponseTabs selected={2} onSelect={(tab) => tapped.push(tab)} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Новые', 'Б/у', 'Шины']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(tabs.map((tab) => tab.querySelector('[data-icon="done_check"]') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    const pictures = tabs.map((tab) => tab.querySelector('img')?.getAttribute('src') ?? '');
    // Only the last two path segments are compared, so the folder or prefix the build puts before
    // "services" does not matter.
    expect(pictures.map((src) => src.split('/').slice(-2).join('/'))).toEqual([
      'services/psf2.png',
      'services/psf3.png',
      'services/tires.png',
    ]);
    fireEvent.click(tabs[0]!);
    expect(tapped).toEqual([0]);
  });
});

describe('SupplierRatingsPanel', () => {
  // Russian plurals follow the last digits: 1 and 21 take the singular, 3 the "few" form, 5 the
  // "many" form, while 11 takes "many" although it ends in 1.
  it.each([
    [1, '1 оценка'],
    [3, '3 оценки'],
    [5, '5 оценок'],
    [11, '11 оценок'],
    [21, '21 оценка'],
  ])('%s raters read "%s"', async (count, text) => {
    const app = renderInApp();
    await app.push(<SupplierRatingsPanel rate={4.5} count={count} shares={[0, 0, 0, 0, 0]} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
