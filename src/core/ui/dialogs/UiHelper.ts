import { MoneyFormat } from '../formats/MoneyFormat';
import type { ToastCentre } from './ToastCentre';
import type { ToastType } from './ToastType';

/**
 * The process-wide UI service: the toast and the shared number format. Callers hand it
 * finished texts (translated first). It needs no view: the toast host draws what it shows,
 * so view models and push handlers can use it too.
 */
export class UiHelper {
  /** The toast type for the success look. */
  static readonly successType: ToastType = 'SUCCESS';

  /** "#,###": money and counts with a space between groups of thousands. */
  readonly numberFormat = new MoneyFormat('#,###');

  constructor(private readonly toasts: ToastCentre) {}

  /** A toast at the top for `durationMs` (2500 by default); red unless the type is "SUCCESS". */
  showToast(
    message: string,
    options: { durationMs?: number; type?: ToastType; title?: string; background?: string } = {},
  ): void {
    this.toasts.show(message, options);
  }
}
