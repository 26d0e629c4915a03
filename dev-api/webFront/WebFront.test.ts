import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWebFront, type WebFront } from './WebFront';

let front: WebFront;
beforeAll(async () => {
  front = await startWebFront();
});
afterAll(() => front.close());

describe('the stand-in web front', () => {
  it('serves its page on every path, framing the other origin', async () => {
    const page = await fetch(`${front.url}/adm/index`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('data-message="usr_card_closing"');
    expect(html).toContain(`src="${front.foreignUrl}/foreign"`);
    expect(new URL(front.foreignUrl).origin).not.toBe(new URL(front.url).origin);
  });

  it('serves the scripts of both sites', async () => {
    const script = await fetch(`${front.url}/front.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('parent.postMessage');
    expect(await (await fetch(`${front.foreignUrl}/foreign.js`)).text()).toContain(
      'top.postMessage',
    );
  });
});
