import { PlatformServices } from '../../../platform/Platform';
import { logError } from '../../../runtime/DebugLog';
import { useService } from '../../../runtime/react/useViewModel';
import { UiHelper } from '../dialogs/UiHelper';
import { useTranslate } from '../state/LocalizationScope';

/**
 * Offers a text to the share sheet and says what the user would not see happen: a copy to the
 * clipboard, where the device has no share sheet, or a device that could do neither. The
 * returned function answers whether the text was shared or copied (false when the sheet was
 * closed without a choice or the device refused).
 */
export function useShareText(): (text: string) => Promise<boolean> {
  const t = useTranslate();
  const share = useService(PlatformServices).share;
  const helper = useService(UiHelper);
  return async (text) => {
    try {
      const outcome = await share.shareText(text);
      if (outcome === 'copied') helper.showToast(t('app_link_copied'), { type: 'SUCCESS' });
      return outcome !== 'dismissed';
    } catch (error) {
      logError(error);
      helper.showToast(t('app_link_not_shared'), { type: 'ERROR' });
      return false;
    }
  };
}
