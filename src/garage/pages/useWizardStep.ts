import { useEffect, useState } from 'react';
import { useRoute } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import type { ViewModel } from '../../runtime/ViewModel';
import { wizardArgument } from '../models/wizardArguments';
import { useWizardErrors } from './useWizardErrors';

/** A list's failure: the make or model it was for, and its error key. */
export interface WizardListError {
  readonly id: number;
  readonly key: string;
}

/**
 * A later add-car step: the id it lists for and its back count, read once from the route's
 * arguments (none: nothing is loaded, and 0); its list, loaded when it opens; and the toast of
 * its own list's errors.
 */
export function useWizardStep<S>(
  viewModel: ViewModel<S> & { load(id: number): Promise<void> },
  idKey: 'markId' | 'modelId',
  errorOf: (state: S) => WizardListError | undefined,
): { readonly id: number | undefined; readonly backCount: number } {
  const route = useRoute();
  const showError = useWizardErrors();
  const [step] = useState(() => ({
    id: wizardArgument(route.arguments, idKey),
    backCount: wizardArgument(route.arguments, 'backCount') ?? 0,
  }));
  useEffect(() => {
    if (step.id !== undefined) void viewModel.load(step.id);
  }, [viewModel, step]);
  useViewModelListener(viewModel, (next) => {
    const error = errorOf(next);
    if (error && error.id === step.id) showError(error.key);
  });
  return step;
}
