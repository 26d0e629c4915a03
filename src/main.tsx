import { runRootView } from './app/routes/runRootView';
import { defaultStartAppSteps, firstFrameWait, startApp } from './app/startup/startApp';
import { registerServiceWorker } from './app/startup/registerServiceWorker';
import { runGuarded } from './app/startup/runGuarded';
import { buildConfig } from './config';
import { preloadFirstPicture } from './app/start/onboardingPictures';
import { assetUrl } from './core/ui/theme/assetUrl';
import { preloadFonts } from './core/ui/theme/preloadFonts';
import { createBrowserPlatform } from './platform/browserPlatform';
import { ServiceLocator } from './runtime/ServiceLocator';

// The composition root: one locator for the process, the browser's platform and the build's
// settings. Everything runs in the guarded scope: a failure anywhere in the start is reported.
const services = new ServiceLocator();
const platform = createBrowserPlatform(buildConfig);
// A build kept on the device has the font files at hand; a first visit opens on the onboarding.
if (!platform.updater.installed) preloadFirstPicture(document, assetUrl);
preloadFonts(document, platform.updater.installed);
runGuarded(
  () =>
    startApp(
      () => runRootView(services),
      defaultStartAppSteps(services, platform, buildConfig),
      () => firstFrameWait(document),
    ),
  platform.crashReporter,
);

// The worker that keeps the shell and receives push messages; only the built app has one, as
// the dev server's modules change under it.
if (import.meta.env.PROD) {
  registerServiceWorker(import.meta.env.BASE_URL, window, navigator.serviceWorker);
}
