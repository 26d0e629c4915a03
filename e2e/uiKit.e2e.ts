/*
 * Walks the UI kit gallery, which the fixture has already opened for each test, and checks how its
 * controls behave. Screenshots are saved along the way but compared with nothing here, though
 * taking one first waits for pictures and animations to rest and fails if they don't. Toasts and
 * dialogs are found by role across the whole page, so each step clears its own before the next one
 * starts.
 */
import { screen } from './pages/screens';
import { expect, test } from './support/galleryTest';
import { screenshot } from './support/screenshot';

test.describe('the UI kit gallery', () => {
  test('shows the kit in Russian, formats a phone, and looks like the app', async ({
    gallery,
    page,
  }) => {
    // Polls until text in 16px Inter can be drawn without waiting for a font to load.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
    await expect(gallery.button('Оформить заказ')).toBeEnabled();
    await expect(gallery.button('Найти')).toBeDisabled();

    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    await phone.click();
    // Typed key by key, so the field formats as it goes. The letter is dropped and the ten digits
    // left are grouped 3-3-4.
    await phone.pressSequentially('701a1234567');
    await expect(phone).toHaveValue('(701)-123-4567');

    // One design pixel at 375 wide is one CSS pixel; text ignores the browser's text size.
    const title = page.locator('h1');
    await expect(title).toHaveCSS('font-size', '18px');
    // Doubles the root font size: a title sized in rem would grow from 18px to 36px. It is reset
    // afterwards so the later screenshots are not affected.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await expect(title).toHaveCSS('font-size', '18px');
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));

    // Clicking plain text takes the focus off the phone field before the picture is taken.
    await gallery.heading.click();
    await screenshot(page, 'ui-kit-top');

    await gallery.showSection('Поля ввода');
    const active = gallery.button(/Активные/);
    await active.scrollIntoViewIfNeeded();
    await active.click();
    await expect(active).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'ui-kit-fields');

    await gallery.showSection('Фотографии');
    await expect(page.getByTestId('photo-counter').first()).toHaveText('1/3');
    await screenshot(page, 'ui-kit-photos');

    await gallery.showSection('Загрузка');
    await screenshot(page, 'ui-kit-loading');
    await gallery.showSection('Уведомления и диалоги');
    await screenshot(page, 'ui-kit-actions');
  });

  test('shows toasts, dialogs, the overlay and the closed-hours dialog', async ({
    gallery,
    page,
  }) => {
    await gallery.showSection('Пустые состояния');

    await gallery.button('Успешный тост').click();
    await gallery.button('Тост с ошибкой').click();
    // The two toasts have different roles, status for success and alert for failure, so each is
    // found while both are on screen.
    await expect(page.getByRole('status')).toHaveText('Заявка отправлена');
    await expect(page.getByRole('alert')).toContainText('Не удалось');
    await screenshot(page, 'ui-kit-toasts');
    // A toast left over would be matched by the status and alert checks further down.
    await gallery.expectToastsGone();

    // Playwright matches names as case-insensitive substrings by default, and "Диалог" is also
    // part of "Нижний диалог", a button used below.
    await gallery.button('Диалог', true).click();
    const help = page.getByRole('dialog');
    await expect(help).toContainText('Помощь менеджера');
    await screenshot(page, 'ui-kit-dialog');
    await help.getByRole('button', { name: 'Закрыть' }).click();
    // The working-hours step looks for a dialog without naming it, so this one has to be gone
    // first.
    await expect(help).toHaveCount(0);

    await gallery.button('Подтверждение').click();
    const confirm = page.getByRole('alertdialog', { name: 'Удалить автомобиль?' });
    await expect(confirm).toBeVisible();
    await screenshot(page, 'ui-kit-confirm');
    await confirm.getByRole('button', { name: 'Отмена' }).click();
    await expect(confirm).toHaveCount(0);

    await gallery.button('Нерабочее время').click();
    const hours = page.getByRole('dialog');
    await expect(hours).toContainText('9:00');
    await screenshot(page, 'ui-kit-working-hours');
    await hours.getByRole('button', { name: 'Согласен' }).click();
    await expect(page.getByRole('status')).toHaveText('Переходим к оплате');
    await gallery.expectToastsGone();

    // Shown twice, hidden once: the overlay is gone and the page is usable again.
    const overlay = page.getByTestId('loading-overlay');
    await gallery.button('Экран загрузки').click();
    // Seeing the overlay appear comes first; the check for zero alone would also pass before it
    // was ever shown.
    await expect(overlay).toHaveCount(1);
    await expect(overlay).toHaveCount(0);

    await gallery.button('Неверная ссылка').click();
    await expect(page.getByRole('alert')).toHaveText('Не удалось открыть ссылку');
    await gallery.expectToastsGone();

    await gallery.button('Нижний диалог').click();
    await expect(page.getByRole('dialog', { name: 'Город' })).toBeVisible();
    await screenshot(page, 'ui-kit-sheet');
    await gallery.button('Астана').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await gallery.button('Нет сети').click();
    await expect(page.getByRole('heading', { name: 'Нет подключения к интернету' })).toBeVisible();
    await screenshot(page, 'ui-kit-offline');
    await gallery.button('Попробовать снова').click();
    await expect(gallery.heading).toBeVisible();
  });

  test('opens the slider from the photo strip and wraps from the first photo to the last', async ({
    gallery,
    page,
  }) => {
    await gallery.showSection('Фотографии');
    await gallery.button('Фото 2/3').first().click();
    // Looked up inside the slider's screen, because the photo strips in the gallery use the same
    // test id.
    const counter = screen(page, '/sliderAllPage').getByTestId('photo-counter');
    await expect(counter).toHaveText('2/3');
    await screenshot(page, 'ui-kit-slider');
    const box = (await page.locator('[data-loop="true"]').boundingBox())!;
    const y = box.y + box.height / 2;
    // Past the middle, so the drag turns the page even when a slow machine reads it as no flick.
    for (const expected of ['1/3', '3/3']) {
      await page.mouse.move(box.x + box.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
      await page.mouse.up();
      // Waiting for the counter keeps the second drag from starting before the first has turned
      // the page.
      await expect(counter).toHaveText(expected);
    }

    await gallery.button('Назад').click();
    await expect(gallery.heading).toBeVisible();
  });

  test('switches the gallery to Kazakh', async ({ gallery, page }) => {
    await gallery.button('KZ').click();
    await expect(page.getByRole('heading', { name: 'Интерфейс элементтері' })).toBeVisible();
    // The Kazakh label must appear on exactly one button, which shows that the kit's own controls
    // changed language along with the heading.
    await expect(gallery.button('Тапсырыс беру')).toHaveCount(1);
    await screenshot(page, 'ui-kit-kazakh');
  });
});
