import { useCallback } from 'react';
import { useService } from '../../../runtime/react/useViewModel';
import { UiHelper } from '../dialogs/UiHelper';
import { useTranslateWithArgs } from '../state/LocalizationScope';

/**
 * Tells, in a toast, how many of the photos a user chose were left out over a form's limit:
 * a gallery cannot be told to stop at a number, so the rest would go unnoticed.
 */
export function usePhotosLeftOut(): (leftOut: number, limit: number) => void {
  const ui = useService(UiHelper);
  const say = useTranslateWithArgs();
  return useCallback(
    (leftOut, limit) => {
      if (leftOut <= 0) return;
      ui.showToast(say('photos_left_out', '', [String(leftOut), String(limit)]), {
        type: 'ERROR',
        durationMs: 4000,
      });
    },
    [ui, say],
  );
}
