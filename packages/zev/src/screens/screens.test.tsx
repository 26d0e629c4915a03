/*
 * Renders the catalogue's pages and sheets through CatalogueScreen and checks them as a user meets
 * them, by role, label and visible text. Tests prepare state on the controllers of a real
 * Catalogue, then show a page, then tap or type; the outcome is read from the screen, the
 * controllers or the navigation stack recorded by the test host. State that the first render must
 * see has to be set before show() is called.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Catalogue } from '../Catalogue';
import { PICK_LIMIT } from '../controllers/DetailSelectionController';
import type { CataloguePage, CatalogueSheet } from '../navigation/CataloguePage';
import { CatalogueDetail } from '../records/CatalogueDetail';
import { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';
import { CatalogueTreeNode } from '../records/CatalogueTreeNode';
import { scriptedFetch, testHost, type TestHost } from '../test/testHost';
import { CatalogueScreen } from './CatalogueScreen';

let host: TestHost;
let catalogue: Catalogue;

// A new host and catalogue for each test keep picks, search text, view mode and the navigation
// stack from carrying over. The scripted fetch is given status 200 and an empty JSON array, so the
// data a test needs is placed on the controllers by hand.
beforeEach(() => {
  host = testHost();
  catalogue = new Catalogue(host, scriptedFetch(200, '[]').fetch);
});

function show(page: CataloguePage | CatalogueSheet) {
  return render(<CatalogueScreen catalogue={catalogue} page={page} />);
}

const leaf = (label: string) => new CatalogueTreeNode(label);
const group = (label: string, ...children: CatalogueTreeNode[]) =>
  new CatalogueTreeNode(label, children);

/**
 * Corners are the left, top, right and bottom edges in drawing pixels, not a width and height. The
 * oem doubles as the code on the image and is repeated in the name, so a part's button is called,
 * for example, "P-0 Деталь P-0".
 */
function detail(oem: string, corners: [number, number, number, number]): CatalogueDetail {
  const [x1, y1, x2, y2] = corners;
  return new CatalogueDetail({
    codeOnImage: oem,
    x1,
    y1,
    x2,
    y2,
    oem,
    name: `Деталь ${oem}`,
    note: '',
    amount: '1',
  });
}

/** An opened unit with these details on its one drawing, at entry position 0. */
function openedUnit(details: CatalogueDetail[]): void {
  // Asking for this controller again yields the same one, so a test can call this helper and later
  // reach the details it added.
  const selection = catalogue.putDetailSelectionController();
  selection.addDetail({
    key: 'Тормоза передние',
    groups: [
      new CatalogueDetailGroup({
        image: '',
        title: 'Тормоза передние',
        note: '',
        subtitle: 'Суппорт',
        details,
      }),
    ],
  });
}

describe('CatalogueHomePage', () => {
  beforeEach(() => {
    // The second and third arguments are what the heading shows as "Toyota Camry, 2019"; the first
    // is the key of the car.
    catalogue.registerCatalogueController().rename('K::M::2019', 'Toyota Camry', '2019');
    catalogue.putCatalogueTreeController().nodes.value = [
      group('Двигатель', leaf('Фильтр масляный'), leaf('Свеча зажигания')),
      group('Салон', leaf('фильтр салона'), leaf('Коврики')),
      group('Фильтры кузова', leaf('Зеркало')),
      leaf('Щётки стеклоочистителя'),
    ];
  });

  it('names the vehicle and offers the help manager in the tree mode', async () => {
    show({ kind: 'CatalogueHomePage' });
    // "Каталог" and "для" sit in separate pieces of markup with no space between them, so the
    // joined text runs together.
    expect(screen.getByRole('heading')).toHaveTextContent('Каталогдля Toyota Camry, 2019');
    await userEvent.click(screen.getByRole('button', { name: /Помощь менеджера/ }));
    expect(host.navigation.names().at(-1)).toBe('/zevHelpNamanager');
  });

  it('filters the tree by part names in any case; groups stay closed until tapped', async () => {
    show({ kind: 'CatalogueHomePage' });
    await userEvent.type(screen.getByRole('searchbox'), 'ФИЛЬТР');
    // Only groups carry an expanded state, so this query leaves out the leaf rows. "Двигатель"
    // stays for "Фильтр масляный" and "Салон" for "фильтр салона", although the query was typed in
    // capitals.
    const groups = screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent);
    // "Фильтры кузова" names the word only in its own label, which is never compared.
    expect(groups).toEqual(['Двигатель', 'Салон']);
    expect(screen.queryByText('Щётки стеклоочистителя')).toBeNull();

    // An opened group shows only its matching parts: "Коврики" is in the same group but stays
    // hidden while the filter holds.
    await userEvent.click(screen.getByRole('button', { name: 'Салон' }));
    const opened = screen.getByRole('group', { name: 'Салон' });
    expect(
      within(opened)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['фильтр салона']);

    await userEvent.clear(screen.getByRole('searchbox'));
    expect(screen.getByText('Щётки стеклоочистителя')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Фильтры кузова' })).toBeVisible();
  });

  it('filters once with the text handed over, and forgets it when switched away and back', async () => {
    // Set before the page is shown, because the field takes the handed-over text when it first
    // appears.
    catalogue.putCatalogueTreeController().pendingSearchText.value = 'свеча';
    show({ kind: 'CatalogueHomePage' });
    expect(screen.getByRole('searchbox')).toHaveValue('свеча');
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'Двигатель',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'По картинке' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Каталог' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('opens the drawing of a tapped part, and the cached one the second time', async () => {
    const drawing = new CatalogueDetailGroup({
      image: '',
      title: 'Фильтр',
      note: '',
      subtitle: '',
      details: [],
    });
    // The entry is filed under the label of the leaf tapped below, which is how the page finds it.
    // As it is the first entry and has a single drawing, the tap goes straight to UnitDetailsPage
    // with position 0 and groupIndex 0, without the page that offers a choice of drawings.
    catalogue.putDetailSelectionController().addDetail({ key: 'Зеркало', groups: [drawing] });
    show({ kind: 'CatalogueHomePage' });
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры кузова' }));
    await userEvent.click(screen.getByRole('button', { name: 'Зеркало' }));
    expect(host.navigation.stack.at(-1)).toMatchObject({
      name: 'UnitDetailsPage',
      page: { position: 0, groupIndex: 0 },
    });
  });

  it('opens in the mode last chosen, without the help manager in the picture mode', () => {
    // The tree is the starting mode, so one toggle before rendering leads to the picture mode.
    catalogue.putCatalogueTreeController().toggleViewMode();
    show({ kind: 'CatalogueHomePage' });
    expect(screen.getByRole('tab', { name: 'По картинке' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.queryByRole('button', { name: /Помощь менеджера/ })).toBeNull();
    // Nothing is awaited before this line, so no answer with categories can have arrived and the
    // selector still shows its loading text.
    expect(screen.getByRole('button', { name: /Загрузка\.\.\./ })).toBeVisible();
  });

  it('clears the handed-over text when leaving', async () => {
    show({ kind: 'CatalogueHomePage' });
    // Set after the render, so the tap on the back button is what has to empty it, not the page's
    // first reading of the text.
    catalogue.putCatalogueTreeController().pendingSearchText.value = 'масло';
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(catalogue.putCatalogueTreeController().pendingSearchText.value).toBe('');
  });
});

describe('CatalogueSearchWaysSheet', () => {
  it('shows the car being browsed and opens the other ways by route', async () => {
    catalogue.registerCatalogueController().rename('A::B::2015', 'Kia Rio', '2015');
    show({ kind: 'CatalogueSearchWaysSheet' });
    expect(screen.getByText('Kia Rio, 2015')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Искать запчасть по артикулу/ }));
    expect(host.navigation.names().at(-1)).toBe('/zevArtikulPage');
  });
});

describe('UnitDetailsPage', () => {
  it('places each part at its drawing pixels; taps pick and unpick, and the bar counts them', async () => {
    openedUnit([
      detail('04465-33450', [100, 50, 180, 90]),
      detail('43512-33130', [200, 50, 260, 120]),
    ]);
    show({ kind: 'UnitDetailsPage', position: 0, groupIndex: 0 });
    // Both parts start unpicked, and the buttons come in the order of the details, so the first is
    // the 04465 part.
    const [pads, disc] = screen.getAllByRole('button', { pressed: false });
    // The size comes from the corners: 180 - 100 = 80 wide and 90 - 50 = 40 high.
    expect(pads).toHaveStyle({ left: '100px', top: '50px', width: '80px', height: '40px' });
    expect(screen.queryByRole('region', { name: 'Выбранные запчасти' })).toBeNull();

    await userEvent.click(pads!);
    await userEvent.click(disc!);
    // This element is kept and read again after the unpick, so the bar must stay mounted while its
    // count goes from 2 to 1; it leaves the page only at zero.
    const bar = screen.getByRole('region', { name: 'Выбранные запчасти' });
    expect(bar).toHaveTextContent('Выбрано: 2');
    expect(pads).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(pads!);
    expect(bar).toHaveTextContent('Выбрано: 1');
    await userEvent.click(disc!);
    expect(screen.queryByRole('region', { name: 'Выбранные запчасти' })).toBeNull();
  });

  it('writes a picked part’s number over its fill, and picks a part from around its rectangle', async () => {
    openedUnit([detail('12', [100, 50, 114, 64]), detail('13', [300, 50, 314, 64])]);
    show({ kind: 'UnitDetailsPage', position: 0, groupIndex: 0 });
    const [twelve, thirteen] = screen.getAllByRole('button', { pressed: false });
    expect(twelve).toHaveTextContent('');
    await userEvent.click(twelve!);
    expect(twelve).toHaveTextContent('12');

    // Reach areas come in the order of the parts, so the first, belonging to "12", is skipped. The
    // second is placed by the centre of its rectangle: 300 + 14 / 2 = 307 and 50 + 14 / 2 = 57.
    const [, reachOfThirteen] = screen.getAllByTestId('spot-reach');
    expect(reachOfThirteen).toHaveStyle({ left: '307px', top: '57px' });
    await userEvent.click(reachOfThirteen!);
    expect(thirteen).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('region', { name: 'Выбранные запчасти' })).toHaveTextContent(
      'Выбрано: 2',
    );
  });

  it('shows a pick made in the list on the drawing', async () => {
    // The list and the drawing share the same detail records, so a pick has to survive the switch
    // of tabs in both directions.
    openedUnit([detail('04465-33450', [100, 50, 180, 90])]);
    show({ kind: 'UnitDetailsPage', position: 0, groupIndex: 0 });
    await userEvent.click(screen.getByRole('tab', { name: 'По списку' }));
    await userEvent.click(screen.getByRole('checkbox', { name: /04465-33450/ }));
    await userEvent.click(screen.getByRole('tab', { name: 'По картинке' }));
    expect(screen.getByRole('button', { pressed: true })).toBeVisible();
  });

  it('refuses a pick past the limit and still unpicks', async () => {
    // One part more than the limit: P-0 to P-19 get picked and P-20 is left over. The literals
    // P-20 and 20 below assume a PICK_LIMIT of 20 and must change with it.
    const details = Array.from({ length: PICK_LIMIT + 1 }, (_, i) =>
      detail(`P-${i}`, [i * 10, 0, i * 10 + 8, 8]),
    );
    for (const picked of details.slice(0, PICK_LIMIT)) picked.picked = true;
    openedUnit(details);
    // The flags were set directly on the records, past the controller, so it must recount them
    // before the limit can take effect.
    catalogue.putDetailSelectionController().countPicked();
    show({ kind: 'UnitDetailsPage', position: 0, groupIndex: 0 });
    const last = screen.getByRole('button', { name: /P-20/ });
    await userEvent.click(last);
    expect(last).toHaveAttribute('aria-pressed', 'false');
    // Unpicking P-0 brings the count to 19, which makes room for the part refused a moment ago and
    // ends at 20 again.
    await userEvent.click(screen.getByRole('button', { name: 'P-0 Деталь P-0' }));
    await userEvent.click(last);
    expect(last).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('region')).toHaveTextContent('Выбрано: 20');
  });

  it('hands the picked numbers to the search once however often continue is tapped', async () => {
    openedUnit([detail('04465-33450', [100, 50, 180, 90])]);
    catalogue.registerCatalogueController().rename('XW7BF4FK10S123456', 'Toyota Camry', '2019');
    show({ kind: 'UnitDetailsPage', position: 0, groupIndex: 0 });
    await userEvent.click(screen.getByRole('button', { pressed: false }));
    const go = screen.getByRole('button', { name: 'Продолжить' });
    // Both clicks fire in one synchronous stretch, with no await between them, which is harder on
    // the button than two awaited user clicks. The async act then lets the hand-off and its state
    // updates settle before the stack is read.
    await act(async () => {
      go.click();
      go.click();
    });
    const results = host.navigation.stack.filter((route) => route.name === '/zevItemPage');
    expect(results).toHaveLength(1);
    // The same numbers travel twice, as oem and as part_nums, and the key given to rename()
    // arrives as vin.
    expect(results[0]!.args).toMatchObject({
      oem: ['04465-33450'],
      request_data: { part_nums: ['04465-33450'], vin: 'XW7BF4FK10S123456', is_new: true },
    });
  });
});
