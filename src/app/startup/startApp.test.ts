/*
 * Exercises the start-up sequence at two levels. Hand-written steps that record their calls, or
 * hang on purpose, pin the order of the sequence and the limits on its waits. The default steps
 * over an in-memory platform then show what ends up registered and what a failing step leaves
 * behind. The failing cases run through runGuarded, because startApp itself only rejects its
 * promise and the guard turns that into a crash record.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { HIGH_IMPORTANCE_CHANNEL } from '../../backend/push/backgroundPushHandler';
import { configWith, type AppConfig } from '../../config';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { PaymentGatewayClient } from '../../platform/payment/PaymentGatewayClient';
import { PaymentGatewayConfiguration } from '../../platform/payment/PaymentGatewayConfiguration';
import { PlatformServices } from '../../platform/Platform';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { runGuarded } from './runGuarded';
import { defaultStartAppSteps, startApp, type StartAppSteps } from './startApp';

describe('startApp', () => {
  it('runs the steps in order and attaches the view only after the registrations', async () => {
    const calls: string[] = [];
    // Does nothing until registerDependencies swaps in its promise's resolve. Calling it earlier
    // would release nothing, and the awaited start below would hang.
    let finishRegistration = () => {};
    const steps: StartAppSteps = {
      bindPlatform: () => calls.push('bind'),
      initializeMessaging: async () => {
        calls.push('messaging');
      },
      registerBackgroundPushHandler: () => calls.push('background handler'),
      setUpPaymentSdk: () => calls.push('payment'),
      registerDependencies: () =>
        new Promise<void>((resolve) => {
          calls.push('dependencies');
          finishRegistration = resolve;
        }),
      startSession: () => calls.push('session'),
      // Recorded second, right after the binding, because startApp calls it early and keeps the
      // promise, which it awaits only just before the root view.
      loadFirstLanguage: async () => {
        calls.push('language');
      },
      readFirstLaunch: () => {
        calls.push('first launch');
      },
      firstViewReady: async () => {
        calls.push('first view');
      },
      documentReady: async () => {
        calls.push('page read');
      },
      afterFirstFrame: async () => {
        calls.push('first frame drawn');
      },
      startAppServices: () => calls.push('app services'),
    };
    const started = startApp(() => calls.push('root view'), steps);
    await vi.waitFor(() => expect(calls).toContain('dependencies'));
    // The registration is still unresolved, so a root view here would mean that startApp had not
    // awaited it.
    expect(calls).not.toContain('root view');
    finishRegistration();
    await started;
    // What only later screens need comes once the first frame is drawn.
    expect(calls).toEqual([
      'bind',
      'language',
      'payment',
      'dependencies',
      'first launch',
      'session',
      'first view',
      'page read',
      'root view',
      'first frame drawn',
      'messaging',
      'background handler',
      'app services',
    ]);
  });

  it('draws the first frame once the language and the first screen are known, or a second on', async () => {
    // The fake clock lets the one-second limit pass without real waiting. The finally block
    // restores the real one, so a failed expectation does not leave later tests on a clock that
    // stands still.
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can end the wait.
      const never = () => new Promise<void>(() => {});
      const steps = (language: () => Promise<void>, firstView: () => Promise<void>) => ({
        bindPlatform: () => {},
        initializeMessaging: async () => {},
        registerBackgroundPushHandler: () => {},
        setUpPaymentSdk: () => {},
        registerDependencies: async () => {},
        startSession: () => {},
        loadFirstLanguage: language,
        readFirstLaunch: () => {},
        firstViewReady: firstView,
        documentReady: async () => {},
        afterFirstFrame: async () => {},
        startAppServices: () => {},
      });
      let known = () => {};
      const runRootView = vi.fn();
      // Not awaited: the promise cannot settle until the test calls known or moves the clock
      // further down.
      void startApp(
        runRootView,
        steps(
          async () => {},
          () => new Promise((r) => (known = r)),
        ),
      );
      // The language has settled but the first screen has not, and 100 ms is well under the 1000
      // ms limit, so the view must still be held back.
      await vi.advanceTimersByTimeAsync(100);
      expect(runRootView).not.toHaveBeenCalled();
      known();
      // Advancing by zero lets pending promise callbacks run without moving the clock, so it is
      // the known screen that releases the view, not the limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(runRootView).toHaveBeenCalledTimes(1);

      const late = vi.fn();
      void startApp(late, steps(never, never));
      // With both waits hanging, the default limit decides: nothing is drawn at 999 ms, and the
      // one millisecond more makes 1000 and draws.
      await vi.advanceTimersByTimeAsync(999);
      expect(late).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("starts the session before the page's markup is read, and draws only after it is", async () => {
    const calls: string[] = [];
    let read = () => {};
    const steps: StartAppSteps = {
      bindPlatform: () => {},
      initializeMessaging: async () => {},
      registerBackgroundPushHandler: () => {},
      setUpPaymentSdk: () => {},
      registerDependencies: async () => {},
      startSession: () => calls.push('session'),
      loadFirstLanguage: async () => {},
      readFirstLaunch: () => calls.push('first launch'),
      firstViewReady: async () => {
        calls.push('first view');
      },
      // Holds the page in its unread state until the test calls read, which stands for the end of
      // the markup.
      documentReady: () => new Promise<void>((resolve) => (read = resolve)),
      afterFirstFrame: async () => {},
      startAppServices: () => {},
    };
    // The wait is chosen by what the page shows, once it is read.
    const wait = vi.fn(() => 1000);
    const started = startApp(() => calls.push('root view'), steps, wait);
    await vi.waitFor(() => expect(calls).toEqual(['first launch', 'session', 'first view']));
    // The session and the first screen are already under way here; only the choice of the wait and
    // the drawing are held back by the markup.
    expect(wait).not.toHaveBeenCalled();
    read();
    await started;
    // The root view can be checked as the last entry because the steps after it record nothing in
    // this test.
    expect(calls.at(-1)).toBe('root view');
    expect(wait).toHaveBeenCalledOnce();
  });

  it('registers everything and attaches the root view once', async () => {
    const device = createMemoryPlatform();
    const services = new ServiceLocator();
    // The check sits inside the callback so that it sees the locator at the moment of drawing. If
    // it fails, the throw rejects startApp and so fails the test.
    const runRootView = vi.fn(() => {
      expect(services.isRegistered(SplashViewModel)).toBe(true);
    });
    await startApp(runRootView, defaultStartAppSteps(services, device, configWith({})));
    expect(runRootView).toHaveBeenCalledTimes(1);
    // A message while the app is not in front is prepared for by the background handler.
    const started = device.push.initializeCount;
    await device.push.deliverInBackground({ data: { type: 'chat-message' } });
    // The start has already initialized messaging, so the count is compared with the one taken
    // just before the delivery: the handler must add exactly one.
    expect(device.push.initializeCount).toBe(started + 1);
    expect(device.push.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(device.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    // The platform comes first, the payment client after it and before the app's own.
    const types = services.types();
    expect(types[0]).toBe(PlatformServices);
    const payment = types.indexOf(PaymentGatewayClient);
    expect(types.slice(payment, types.indexOf(NavigatorKey))).toEqual([
      PaymentGatewayClient,
      PaymentGatewayConfiguration,
    ]);
  });

  // Each case breaks one step; the guarded scope reports it and nothing later runs.
  it.each<
    [string, (device: MemoryPlatform) => void, Partial<AppConfig>, boolean, boolean, boolean]
  >([
    [
      'the payment key names no mode',
      () => {},
      { paymentPublishableKey: 'pk_prod_1' },
      false,
      false,
      false,
    ],
    [
      'the constructor of a view model built at start fails',
      (device) => {
        // The core takes the storage once; the city's repository, built at start, fails on it.
        const storage = device.storage;
        let reads = 0;
        // A getter takes the place of the plain property so that reads can be counted: the first
        // makes reads 1 and returns the storage, the second makes it 2 and throws.
        Object.defineProperty(device, 'storage', {
          get: () => {
            if (++reads > 1) throw new Error('storage locked');
            return storage;
          },
        });
      },
      {},
      false,
      true,
      false,
    ],
    [
      // Once the first frame is drawn: the app is there, without push messages.
      'the messaging service fails to start',
      (device) => {
        device.push.failure = new Error('messaging down');
      },
      {},
      false,
      true,
      true,
    ],
  ])(
    '%s: the start stops there',
    async (_, breakStep, changes, handlerRegistered, paymentRegistered, viewAttached) => {
      const device = createMemoryPlatform();
      // The fault goes in before the steps are built and run, so the start meets it on its way.
      breakStep(device);
      const config = configWith(changes);
      const services = new ServiceLocator();
      const runRootView = vi.fn();
      // An event target of its own is enough, since runGuarded only adds listeners to it, and it
      // keeps the listeners of one case from hearing the errors of another.
      runGuarded(
        () => startApp(runRootView, defaultStartAppSteps(services, device, config)),
        device.crashReporter,
        new EventTarget() as Window,
      );
      // runGuarded returns no promise, so the test polls until the failure has reached the crash
      // reporter. Exactly one record is expected for one broken step.
      await vi.waitFor(() => expect(device.crashReporter.records()).toHaveLength(1));
      expect(device.crashReporter.records()[0]!.fatal).toBe(false);
      // The flags follow how far the start got. A bad key stops it before anything of payment is
      // registered, the storage failure comes after payment but before the view, and the messaging
      // failure comes after both. The push handler follows messaging, so it is missing in all
      // three.
      expect(runRootView).toHaveBeenCalledTimes(viewAttached ? 1 : 0);
      expect(device.push.backgroundHandler !== undefined).toBe(handlerRegistered);
      expect(services.isRegistered(PaymentGatewayClient)).toBe(paymentRegistered);
      // This holds in the messaging case too, where registerDependencies has already completed:
      // the view model is still not registered when the failure is recorded.
      expect(services.isRegistered(SignInViewModel)).toBe(false);
    },
  );
});
