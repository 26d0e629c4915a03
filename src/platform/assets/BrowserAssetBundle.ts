import type { AssetBundle } from './AssetBundle';

/** Fetches each asset once per process and keeps its text. */
export class BrowserAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(
    private readonly base: string,
    private readonly page: ParentNode | undefined = globalThis.document,
  ) {}

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = fetch(`${this.base}${path}`).then((response) => {
        if (!response.ok) throw new Error(`Asset ${path}: status ${response.status}`);
        return response.text();
      });
      text.catch(() => this.cache.delete(path));
      this.cache.set(path, text);
    }
    return text;
  }

  // Paths are the app's own names, never outside input.
  inPage(path: string): string | undefined {
    return (
      this.page?.querySelector(`script[type="application/json"][data-asset="${path}"]`)
        ?.textContent ?? undefined
    );
  }
}
