/*
 * Serves asset texts from two separate maps, one for loadString and one for inPage; `set` adds to
 * the first only.
 */
import type { AssetBundle } from './AssetBundle';

export class MemoryAssetBundle implements AssetBundle {
  constructor(
    private readonly files: Map<string, string> = new Map(),
    private readonly pageFiles: Map<string, string> = new Map(),
  ) {}

  set(path: string, text: string): void {
    this.files.set(path, text);
  }

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    // Compared with undefined, so an empty text still counts as an asset.
    if (text === undefined) throw new Error(`No asset ${path}`);
    return text;
  }

  inPage(path: string): string | undefined {
    return this.pageFiles.get(path);
  }
}
