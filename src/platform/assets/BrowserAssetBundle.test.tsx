/*
 * Checks that inPage finds an asset's text in the document head by both its path and its script
 * type. The head is emptied after each test so that blocks do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAssetBundle } from './BrowserAssetBundle';

afterEach(() => {
  document.head.replaceChildren();
});

function carry(type: string, asset: string, text: string): void {
  const script = document.createElement('script');
  script.type = type;
  script.dataset.asset = asset;
  script.textContent = text;
  document.head.append(script);
}

describe('BrowserAssetBundle.inPage', () => {
  it('reads the data block the page carries under the path, and nothing else', () => {
    // Comes first with the wanted path but another type, so a lookup by path alone would return
    // this text.
    carry('module', 'lang/kk.first.json', 'not data');
    carry('application/json', 'lang/ru.first.json', '{"a":"ru"}');
    carry('application/json', 'lang/kk.first.json', '{"a":"kk"}');
    const assets = new BrowserAssetBundle('/');
    expect(assets.inPage('lang/kk.first.json')).toBe('{"a":"kk"}');
    expect(assets.inPage('lang/en.first.json')).toBeUndefined();
  });
});
