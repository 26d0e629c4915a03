import type { PlatformServices } from '../../platform/Platform';

/** Opens the app's store listing in the store application; fails when nothing can open it. */
export async function openStoreListingPage(platform: PlatformServices): Promise<void> {
  const url = `market://details?id=${encodeURIComponent(platform.appInfo.applicationId)}`;
  const opened = await platform.urlLauncher.launch(url, { external: true });
  if (!opened) throw new Error(`Could not launch ${url}`);
}
