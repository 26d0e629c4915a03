import { backgroundPushHandler } from '../../backend/push/backgroundPushHandler';
import { createBrowserPlatform } from '../../platform/browserPlatform';
import { installPlatform, platform } from '../../platform/Platform';
import { locator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { registerBackgroundPushHandler } from './registerBackgroundPushHandler';
import { registerDependencies } from './registerDependencies';
import { setUpPaymentSdk } from './setUpPaymentSdk';

/** The start-up steps, in the order they run; tests replace some of them. */
export interface StartAppSteps {
  /** Nothing that talks to the platform runs before it. */
  bindPlatform(): void;
  initializeMessaging(): Promise<void>;
  registerBackgroundPushHandler(): void;
  setUpPaymentSdk(): void;
  registerDependencies(): Promise<void>;
}

export function defaultStartAppSteps(target: ServiceLocator = locator): StartAppSteps {
  return {
    bindPlatform: ensurePlatform,
    initializeMessaging: () => platform().push.initialize(),
    registerBackgroundPushHandler: () => registerBackgroundPushHandler(backgroundPushHandler),
    setUpPaymentSdk: () => setUpPaymentSdk(target),
    registerDependencies: () => registerDependencies(target),
  };
}

/**
 * The start-up sequence. Run it inside the guarded scope: a step that fails rejects the
 * returned promise there, the later steps do not run, and no view is attached.
 */
export async function startApp(
  runRootView: () => void,
  steps: StartAppSteps = defaultStartAppSteps(),
): Promise<void> {
  steps.bindPlatform();
  await steps.initializeMessaging();
  // The messaging service takes the handler on its own time; the start does not wait for it.
  steps.registerBackgroundPushHandler();
  steps.setUpPaymentSdk();
  await steps.registerDependencies();
  runRootView();
}

/** In a browser the platform is the whole binding; a test or host may have installed one. */
function ensurePlatform(): void {
  try {
    platform();
  } catch {
    installPlatform(createBrowserPlatform());
  }
}
