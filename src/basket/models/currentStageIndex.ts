/**
 * Where an order stands among its steps: the first reached step whose next one is not
 * reached, else the last step; -1 for an order without steps.
 */
export function currentStageIndex(stages: readonly { readonly isActive: boolean }[]): number {
  for (let i = 0; i < stages.length - 1; i++) {
    if (stages[i]!.isActive && !stages[i + 1]!.isActive) return i;
  }
  return stages.length - 1;
}
