import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, screenshot } from './support/browser';
import { startDevApp, type DevApp } from './support/devApp';

let server: DevApp;
let browser: Browser;
let galleryUrl: string;

beforeAll(async () => {
  // The gallery is a page of the dev server only: the production build never holds it.
  server = await startDevApp();
  galleryUrl = `${server.url}dev/ui-gallery.html`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openGallery(): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(galleryUrl);
  await page.getByRole('heading', { name: 'Элементы интерфейса' }).waitFor({ timeout: 30_000 });
  // Fonts and photos in place before anything is measured or photographed.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  return page;
}

/** Waits for the entry animations and transitions to end (spinners and shimmer run on). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name);
}

/** Scrolls the gallery so the section's heading sits at the top. */
async function showSection(page: Page, name: string): Promise<void> {
  await page
    .getByRole('region', { name })
    .evaluate((el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }));
}

describe('the UI kit gallery', () => {
  it('shows the kit in Russian, formats a phone, and looks like the app', async () => {
    const page = await openGallery();
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);

    await expect
      .poll(() => page.getByRole('button', { name: 'Оформить заказ' }).isEnabled())
      .toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Найти' }).isDisabled()).toBe(true);

    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    await phone.click();
    await phone.pressSequentially('701a1234567');
    await expect.poll(() => phone.inputValue()).toBe('(701)-123-4567');

    // One design pixel at 375 wide is one CSS pixel; text ignores the browser's text size.
    const size = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('h1')!).fontSize);
    expect(await size()).toBe('18px');
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    expect(await size()).toBe('18px');
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));

    await page.getByRole('heading', { name: 'Элементы интерфейса' }).click();
    await shoot(page, 'ui-kit-top');

    await showSection(page, 'Поля ввода');
    await page.getByRole('button', { name: /Активные/ }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /Активные/ }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /Активные/ }).getAttribute('aria-pressed'))
      .toBe('true');
    await shoot(page, 'ui-kit-fields');

    await showSection(page, 'Фотографии');
    await expect.poll(() => page.getByTestId('photo-counter').first().textContent()).toBe('1/3');
    await shoot(page, 'ui-kit-photos');

    await showSection(page, 'Загрузка');
    await shoot(page, 'ui-kit-loading');
    await showSection(page, 'Уведомления и диалоги');
    await shoot(page, 'ui-kit-actions');
    await page.context().close();
  });

  it('shows toasts, dialogs, the overlay and the closed-hours dialog', async () => {
    const page = await openGallery();
    await showSection(page, 'Пустые состояния');

    await page.getByRole('button', { name: 'Успешный тост' }).click();
    await page.getByRole('button', { name: 'Тост с ошибкой' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Заявка отправлена');
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('Не удалось');
    await shoot(page, 'ui-kit-toasts');
    await expect.poll(() => page.locator('[data-toast-type]').count(), { timeout: 6000 }).toBe(0);

    await page.getByRole('button', { name: 'Диалог', exact: true }).click();
    const help = page.getByRole('dialog');
    await expect.poll(() => help.textContent()).toContain('Помощь менеджера');
    await shoot(page, 'ui-kit-dialog');
    await help.getByRole('button', { name: 'Закрыть' }).click();
    await expect.poll(() => help.count()).toBe(0);

    await page.getByRole('button', { name: 'Подтверждение' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Удалить автомобиль?' });
    await confirm.waitFor();
    await shoot(page, 'ui-kit-confirm');
    await confirm.getByRole('button', { name: 'Отмена' }).click();
    await expect.poll(() => confirm.count()).toBe(0);

    await page.getByRole('button', { name: 'Нерабочее время' }).click();
    const hours = page.getByRole('dialog');
    await expect.poll(() => hours.textContent()).toContain('9:10');
    await shoot(page, 'ui-kit-working-hours');
    await hours.getByRole('button', { name: 'Согласен' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Переходим к оплате');
    await expect.poll(() => page.locator('[data-toast-type]').count(), { timeout: 6000 }).toBe(0);

    // Shown twice, hidden once: the overlay is gone and the page is usable again.
    await page.getByRole('button', { name: 'Экран загрузки' }).click();
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
    await expect.poll(() => page.getByTestId('loading-overlay').count(), { timeout: 5000 }).toBe(0);

    await page.getByRole('button', { name: 'Неверная ссылка' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Не удалось открыть ссылку');
    await expect.poll(() => page.locator('[data-toast-type]').count(), { timeout: 6000 }).toBe(0);

    await page.getByRole('button', { name: 'Нижний диалог' }).click();
    await page.getByRole('dialog', { name: 'Город' }).waitFor();
    await shoot(page, 'ui-kit-sheet');
    await page.getByRole('button', { name: 'Астана' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await page.getByRole('button', { name: 'Нет сети' }).click();
    await page.getByRole('heading', { name: 'Нет подключения к интернету' }).waitFor();
    await shoot(page, 'ui-kit-offline');
    await page.getByRole('button', { name: 'Попробовать снова' }).click();
    await page.getByRole('heading', { name: 'Элементы интерфейса' }).waitFor();
    await page.context().close();
  });

  it('opens the slider from the photo strip and wraps from the first photo to the last', async () => {
    const page = await openGallery();
    await showSection(page, 'Фотографии');
    await page.getByRole('button', { name: 'Фото 2/3' }).first().click();
    const slider = page.locator('[data-route="/sliderAllPage"]');
    const counter = slider.getByTestId('photo-counter');
    await expect.poll(() => counter.textContent()).toBe('2/3');
    await shoot(page, 'ui-kit-slider');
    const box = (await page.locator('[data-loop="true"]').boundingBox())!;
    const y = box.y + box.height / 2;
    for (const expected of ['1/3', '3/3']) {
      await page.mouse.move(box.x + 60, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, y, { steps: 8 });
      await page.mouse.move(box.x + 320, y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => counter.textContent()).toBe(expected);
    }

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Элементы интерфейса' }).waitFor();
    await page.context().close();
  });

  it('switches the gallery to Kazakh', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'KZ' }).click();
    await page.getByRole('heading', { name: 'Интерфейс элементтері' }).waitFor();
    expect(await page.getByRole('button', { name: 'Тапсырыс беру' }).count()).toBe(1);
    await shoot(page, 'ui-kit-kazakh');
    await page.context().close();
  });
});
