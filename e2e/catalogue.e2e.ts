/*
 * Opens the parts catalogue from a result of the in-app search and checks both outcomes: the main
 * car's catalogue, or the choice of make and model when the catalogue cannot be loaded. Both tests
 * start from the search, which the shared setup opens for a signed-in user.
 */
import { expect, test } from './support/test';
import { expectInDevelopment, screen } from './pages/screens';
import { screenshot } from './support/screenshot';

/**
 * One test looks for this request in the log, the other makes it fail.
 */
const QUICK_GROUPS = 'laximo/api/v1/laximo/list_quick_group_by_vin_vehicle';

test.describe('the parts catalogue from the in-app search', () => {
  test.beforeEach(async ({ phone, standIn }) => {
    // User 101 has already opened the two new bills elsewhere, so no bill covers the home.
    const token = standIn.issueToken(101);
    // This has to come before the sign-in, because a bill covering the home would also block the
    // tap on the search.
    for (const id of [501, 502]) {
      await fetch(`${standIn.apiUrl}/payment_request/v1/payment_requests/${id}`, {
        headers: { Authorization: token },
      });
    }
    await phone.toSignedInHome('Алматы', '7011234567', '1234');
    await phone.home.search.click();
  });

  test("opens the main car's catalogue for a parts result", async ({ phone, page, standIn }) => {
    const parts = await phone.search.find('запчаст', /Оригинальные запчасти/);
    await parts.click();
    const home = screen(page, 'CatalogueHomePage');
    await expect(home.getByRole('heading', { name: /Каталог.*Toyota Camry/ })).toBeVisible();
    await screenshot(page, 'catalogue-from-search');
    expect(standIn.requests.some((r) => r.path === QUICK_GROUPS)).toBe(true);
    await phone.back();
    // Back leads to the search it was opened from, not to the home.
    await phone.search.expectOpen();
  });

  test('falls back to the make and model choice when the catalogue fails', async ({
    phone,
    page,
    standIn,
  }) => {
    // With this request failing, the same result opens the make and model page, and no catalogue
    // home is left on the stack.
    standIn.faults.set(QUICK_GROUPS, { status: 500 }, { times: 1 });
    const parts = await phone.search.find('запчаст', /Оригинальные запчасти/);
    await parts.click();
    await expectInDevelopment(page, '/quillonselectCarModificationPage');
    await expect(screen(page, 'CatalogueHomePage')).toHaveCount(0);
  });
});
