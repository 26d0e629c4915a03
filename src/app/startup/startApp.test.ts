import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInViewModel } from '../../account/viewModels/SignInViewModel';
import { backgroundPushHandler } from '../../backend/push/backgroundPushHandler';
import { appConfig, overrideConfig } from '../../config';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { PaymentGatewayClient } from '../../platform/payment/PaymentGatewayClient';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { runGuarded } from './runGuarded';
import { defaultStartAppSteps, startApp, type StartAppSteps } from './startApp';

const key = appConfig().paymentPublishableKey;

afterEach(() => {
  overrideConfig({ paymentPublishableKey: key });
});

describe('startApp', () => {
  it('runs the steps in order and attaches the view only after the registrations', async () => {
    const calls: string[] = [];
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
    };
    const started = startApp(() => calls.push('root view'), steps);
    await vi.waitFor(() => expect(calls).toContain('dependencies'));
    expect(calls).not.toContain('root view');
    finishRegistration();
    await started;
    expect(calls).toEqual([
      'bind',
      'messaging',
      'background handler',
      'payment',
      'dependencies',
      'root view',
    ]);
  });

  it('registers everything and attaches the root view once', async () => {
    const device = installMemoryPlatform();
    const services = new ServiceLocator();
    const runRootView = vi.fn(() => {
      expect(services.isRegistered(SplashViewModel)).toBe(true);
    });
    await startApp(runRootView, defaultStartAppSteps(services));
    expect(runRootView).toHaveBeenCalledTimes(1);
    expect(device.push.backgroundHandler).toBe(backgroundPushHandler);
    expect(services.types()[0]).toBe(PaymentGatewayClient);
  });

  // Each case breaks one step; the guarded scope reports it and nothing later runs.
  it.each<[string, (device: MemoryPlatform) => void, boolean, boolean]>([
    [
      'the messaging service fails to start',
      (device) => {
        device.push.failure = new Error('messaging down');
      },
      false,
      false,
    ],
    [
      'the payment key names no mode',
      () => overrideConfig({ paymentPublishableKey: 'pk_prod_1' }),
      true,
      false,
    ],
    [
      "a view model's constructor fails",
      (device) => {
        Object.defineProperty(device, 'analytics', {
          get: () => {
            throw new Error('no analytics');
          },
        });
      },
      true,
      true,
    ],
  ])('%s: the start stops there', async (_, breakStep, handlerRegistered, paymentRegistered) => {
    const device = installMemoryPlatform();
    breakStep(device);
    const services = new ServiceLocator();
    const runRootView = vi.fn();
    runGuarded(
      () => startApp(runRootView, defaultStartAppSteps(services)),
      new EventTarget() as Window,
    );
    await vi.waitFor(() => expect(device.crashReporter.records()).toHaveLength(1));
    expect(device.crashReporter.records()[0]!.fatal).toBe(false);
    expect(runRootView).not.toHaveBeenCalled();
    expect(device.push.backgroundHandler !== undefined).toBe(handlerRegistered);
    expect(services.isRegistered(PaymentGatewayClient)).toBe(paymentRegistered);
    expect(services.isRegistered(SignInViewModel)).toBe(false);
  });
});
