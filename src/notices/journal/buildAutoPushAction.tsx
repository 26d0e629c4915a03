import type { ReactElement } from 'react';
import type { AutoPushAction } from '../../backend/notices/AutoPushAction';
import { AppButton } from '../../core/ui/controls/AppButton';

const BUTTON_COLOUR = '#0C73FE';

/**
 * The one action a notice offers, walking its actions in order: kinds 3, 4, 5 and 7 are taken
 * as they are; kind 2 needs a payload of kind 2 and kind 6 one of kind 1, or the walk stops
 * with none; other kinds are passed over.
 */
export function autoPushActionOf(actions: readonly AutoPushAction[]): AutoPushAction | undefined {
  for (const action of actions) {
    switch (action.type) {
      case 2:
        return action.payload?.kind === 2 ? action : undefined;
      case 6:
        return action.payload?.kind === 1 ? action : undefined;
      case 3:
      case 4:
      case 5:
      case 7:
        return action;
      default:
        break;
    }
  }
  return undefined;
}

/** The notice's action button, labelled by the action ("Action" without a label), or none. */
export function buildAutoPushAction(
  actions: readonly AutoPushAction[],
  onTap: (action: AutoPushAction) => void,
  fallbackLabel: string,
): ReactElement | null {
  const action = autoPushActionOf(actions);
  if (action === undefined) return null;
  return (
    <AppButton
      color={BUTTON_COLOUR}
      label={action.label ?? fallbackLabel}
      onPress={() => onTap(action)}
    />
  );
}
