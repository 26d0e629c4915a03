import { describe, expect, it } from 'vitest';
import { BrowserHistoryBinding } from './BrowserHistoryBinding';
import { Navigator } from './Navigator';

describe('BrowserHistoryBinding', () => {
  it('pops a route on the browser back button and stays ready for the next one', async () => {
    const nav = new Navigator<string>({
      named: new Map([
        ['/', () => 'root'],
        ['/a', () => 'a'],
        ['/b', () => 'b'],
      ]),
      generatedNames: new Set(),
      generateRoute: () => '',
    });
    void nav.pushNamed('/');
    const detach = new BrowserHistoryBinding(window).attach(nav);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const back = () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      });
    await back();
    expect(nav.top?.content).toBe('a');
    await back();
    expect(nav.top?.content).toBe('root');
    await back();
    expect(nav.top?.content).toBe('root');
    detach();
  });
});
