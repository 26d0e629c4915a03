/** What the web view does with an address: show it, hand it to the device, or refuse it. */
export type WebViewNavigation = 'load' | 'device' | 'refuse';

// Telephone, mail and the store apps belong to the device.
const DEVICE_SCHEMES = new Set(['tel:', 'mailto:', 'market:', 'itms-apps:']);

/**
 * Only web addresses and the blank page load inside the web view; the telephone, mail and
 * store links go to the device; files, data, scripts, the browser's own pages and anything
 * else are refused.
 */
export function webViewNavigation(address: string): WebViewNavigation {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return 'load';
  if (url.href === 'about:blank') return 'load';
  return DEVICE_SCHEMES.has(url.protocol) ? 'device' : 'refuse';
}
