import type { UrlLauncher } from './UrlLauncher';

// What a browser hands on by itself; store links and other app schemes have no handler here.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const protocol = new URL(url).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      // With noopener the browser hands back no window, so there is nothing to test.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.href = url;
    return true;
  }
}
