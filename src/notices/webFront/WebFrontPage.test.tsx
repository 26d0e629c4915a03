/*
 * Drives the framed page through two routes of a test app, the general web page and the user card.
 * open pushes the page on top of the app's first route, frame finds the iframe by its title, and
 * send dispatches a window message with a chosen origin and source. The outcome is read from the
 * navigator's route count, two while the page is open and one after it has closed, and from the
 * links that the test launcher recorded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { appTestServices } from '../../test/appTestServices';
import { UserCardWebPage } from './UserCardWebPage';
import { WebViewPage } from './WebViewPage';

const FRONT = 'https://web.motrela.kz';

async function open(name: '/webViewPage' | '/adminChangePage', args: unknown) {
  const { services, platform } = appTestServices({ config: { webFrontUrl: FRONT } });
  const app = renderInApp({
    services,
    routes: {
      '/webViewPage': () => <WebViewPage />,
      '/adminChangePage': () => <UserCardWebPage />,
    },
  });
  await act(async () => {
    // The push's promise is dropped, not awaited; the async act around it lets the page render and
    // its effects run before open returns.
    void app.navigator.pushNamed(name, args);
  });
  return { app, platform };
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('Веб-страница') as HTMLIFrameElement;
}

/**
 * The source is a parameter because the page compares it with the frame's contentWindow, and a
 * real message event cannot be sent from the frame here as simply.
 */
function send(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebFrontPage', () => {
  it('frames the web front and closes on its message from that frame only', async () => {
    const { app } = await open('/webViewPage', { url: `${FRONT}/#/orders/5` });
    expect(frame()).toHaveAttribute('src', `${FRONT}/#/orders/5`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => frame().dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The right words from another origin, or from another window of the web front, count not.
    send('mo_front__back', 'https://evil.kz', frame().contentWindow);
    // Right origin, but the source is the app's own window, so the source check alone drops it.
    send('mo_front__back', FRONT, window);
    // Right origin and right frame, but an object: the listener passes only strings on to
    // pageMessageAction.
    send({ text: 'mo_front__back' }, FRONT, frame().contentWindow);
    expect(app.navigator.routes).toHaveLength(2);
    send('mo_front__back', FRONT, frame().contentWindow);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('hands the click-to-chat link to the device', async () => {
    const { platform } = await open('/webViewPage', { url: `${FRONT}/#/x` });
    // The text goes in unescaped; encodeURI turns П into %D0%9F and leaves the address's own
    // punctuation alone.
    send('https://wa.me/77011234567?text=Привет', FRONT, frame().contentWindow);
    await act(async () => {});
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
      'https://wa.me/77011234567?text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82',
    ]);
  });

  it('offers a web address elsewhere to the browser instead of framing it', async () => {
    // The scheme alone would load, but the origin is not the configured web front's, so no frame
    // is made.
    const { platform } = await open('/webViewPage', { url: 'https://kolesa.kz/a' });
    expect(screen.queryByTitle('Веб-страница')).toBeNull();
    expect(screen.getByText('kolesa.kz')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть в браузере' }));
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['https://kolesa.kz/a']);
  });

  it('hands a telephone link to the device and closes', async () => {
    const { app, platform } = await open('/webViewPage', { url: 'tel:+77011234567' });
    await act(async () => {});
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:+77011234567']);
    // The effect that hands the link over calls close straight after, without waiting for the
    // launch.
    expect(app.navigator.routes).toHaveLength(1);
  });

  // The first two fall by their scheme; undefined has no "url" entry, so the address itself is
  // undefined.
  it.each([{ url: 'javascript:alert(1)' }, { url: 'data:text/html,x' }, undefined])(
    'refuses %j',
    async (args) => {
      const { platform } = await open('/webViewPage', args);
      expect(screen.queryByTitle('Веб-страница')).toBeNull();
      expect(screen.getByText('Эту ссылку невозможно открыть')).toBeInTheDocument();
      expect(platform.urlLauncher.launched).toEqual([]);
    },
  );

  it('closes the user card on its own word only, exactly as sent', async () => {
    const { app } = await open('/adminChangePage', { userId: 15 });
    expect(frame().src).toBe(`${FRONT}/#/adm/usrs/usr/15?auth_token=`);
    // The user card compares the whole text, so the padding makes this another message; the
    // general page would trim it.
    send(' usr_card_closing ', FRONT, frame().contentWindow);
    expect(app.navigator.routes).toHaveLength(2);
    send('usr_card_closing', FRONT, frame().contentWindow);
    expect(app.navigator.routes).toHaveLength(1);
  });
});
