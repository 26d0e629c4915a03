/*
 * Records launches instead of opening anything, so a caller can inspect which addresses passed the
 * scheme check.
 */
import type { UrlLauncher } from './UrlLauncher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; external: boolean }[] = [];
  /** Schemes this fake device can open. */
  schemes = new Set(['http', 'https', 'tel', 'mailto']);

  async canLaunch(url: string): Promise<boolean> {
    // "tel:123" gives "tel", so the set holds schemes without their colon.
    return this.schemes.has(url.split(':')[0] ?? '');
  }

  async launch(url: string, options: { external?: boolean } = {}): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, external: options.external ?? false });
    return true;
  }
}
