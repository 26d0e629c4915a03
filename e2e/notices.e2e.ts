import { NoticesPage } from './pages/NoticesPage';
import { screen, stack } from './pages/screens';
import { WebFrontPage } from './pages/WebFrontPage';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

// A new account: its journal is seeded on first sight, 22 notices over several days.
const DIGITS = '7055550101';

test.describe('the notices journal', () => {
  test('pages, marks an entry read and opens it, and its web page obeys only the web front', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const journal = new NoticesPage(page);
    const pages = () => standIn.requests.filter((r) => r.path.startsWith('notes/api/v1/notes?'));
    await journal.openFromHome();
    await expect(journal.notices).toHaveCount(16);
    await expect(journal.unread).toHaveCount(3);
    await screenshot(page, 'notices-journal');

    // The end of the list asks for the second, short page, which ends the journal.
    await journal.scrollToEnd();
    await expect(journal.notices).toHaveCount(22);
    expect(pages().map((r) => r.path)).toEqual([
      'notes/api/v1/notes?page=1&page_size=16',
      'notes/api/v1/notes?page=2&page_size=16',
    ]);
    await journal.scrollToEnd();
    await expect(journal.notices).toHaveCount(22);
    expect(pages()).toHaveLength(2);

    // A part-request notice opens the offers on it, and is read from then on.
    const offer = journal.notice('Колодки тормозные передние').first();
    await offer.click();
    await expect(screen(page, '/newRepairDetailPage').getByText('04465-33471')).toBeVisible();
    await expect.poll(() => standIn.requests.some((r) => r.method === 'PATCH')).toBe(true);
    await phone.back();
    await expect(offer).toHaveAttribute('data-status', 'read');
    await expect(journal.unread).toHaveCount(2);

    // The first notice links to the web front: its web page shows it with the session.
    await journal.notice('Заказ-наряд №4512').first().click();
    const web = new WebFrontPage(page, '/webViewPage');
    await expect(web.frame.getByText('/orders/4512')).toBeVisible();
    await expect(web.frame.getByText('Вы вошли в аккаунт')).toHaveCount(0);
    // The same closing word from a site framed inside the web front is ignored.
    await web.sendFromForeign('mo_front__back').click();
    await expect(web.send('mo_front__back')).toBeVisible();
    await expect(stack(page)).toHaveCount(3);
    await web.send('mo_front__back').click();
    await expect(web.root).toHaveCount(0);
    await expect(screen(page, '/notificationMainPage')).toBeVisible();
  });

  test('says so when the first page fails, and loads it on a retry', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSignedInHome('Алматы', DIGITS, standIn.smsCode);
    const journal = new NoticesPage(page);
    standIn.faults.set('notes/api/v1/notes', { status: 500 }, { times: 1 });
    await journal.openFromHome();
    await expect(page.getByRole('alert')).toBeVisible();
    await journal.root.getByRole('button', { name: journal.t('app_try_one') }).click();
    await expect(journal.notices).toHaveCount(16);
  });
});
