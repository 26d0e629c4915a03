/**
 * The one shape of a load: nothing asked yet, on its way, arrived with its payload (the
 * payload's own fields sit on the state, as `{ kind: 'loaded', items }`), or failed with the
 * error key a screen translates.
 */
export type LoadState<T extends object = object> =
  InitialState | LoadingState | LoadedState<T> | ErrorState;

export interface InitialState {
  readonly kind: 'initial';
}

export interface LoadingState {
  readonly kind: 'loading';
}

export type LoadedState<T extends object = object> = { readonly kind: 'loaded' } & Readonly<T>;

export interface ErrorState {
  readonly kind: 'error';
  /** The error key, looked up in the translations' "api_err_code" section. */
  readonly key: string;
}

const INITIAL: InitialState = { kind: 'initial' };
const LOADING: LoadingState = { kind: 'loading' };

export const initialState = (): InitialState => INITIAL;
export const loadingState = (): LoadingState => LOADING;
export const loadedState = <T extends object>(payload: T): LoadedState<T> =>
  ({ ...payload, kind: 'loaded' }) as LoadedState<T>;
export const errorState = (key: string): ErrorState => ({ kind: 'error', key });

/** The payload of a loaded state, or undefined in any other. */
export function loadedOf<T extends object>(state: LoadState<T>): LoadedState<T> | undefined {
  return state.kind === 'loaded' ? state : undefined;
}
