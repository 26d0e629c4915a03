import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import type { TyreParamsHolder } from '../repositories/TyreParamsHolder';

export type TyreParamsInitial = { readonly kind: 'initial' };
export type TyreParamsLoading = { readonly kind: 'loading' };
/** Also after a failed fetch: the screens tell by whether the holder has its values. */
export type TyreParamsLoaded = { readonly kind: 'loaded' };
export type TyreParamsFailed = { readonly kind: 'failed' };
export type TyreParamsState =
  TyreParamsInitial | TyreParamsLoading | TyreParamsLoaded | TyreParamsFailed;

/** Tells the tyre screens when the filter's values are ready; the values sit in the holder. */
export class TyreParamsViewModel extends ViewModel<TyreParamsState> {
  constructor(readonly holder: TyreParamsHolder) {
    super({ kind: 'initial' });
  }

  async load(): Promise<void> {
    try {
      this.emit({ kind: 'loading' });
      await this.holder.ensureLoaded();
      this.emit({ kind: 'loaded' });
    } catch (error) {
      logError(error);
      this.emit({ kind: 'failed' });
    }
  }
}
