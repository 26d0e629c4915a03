/*
 * Renders a notice as a column of typed content blocks followed by its buttons.
 * `buildAutoPushAction` chooses among the body's actions and hands the chosen one back on a tap,
 * and `runAutoPushAction` then carries it out, given the dialog's route. Both buttons go through
 * `AutoPushJournalViewModel`, and the route to close comes from `RouteScope`.
 */
import { useContext } from 'react';
import type { AutoPushBlock } from '../../backend/notices/AutoPushBlock';
import { AUTO_PUSH_HTML_BLOCK, AUTO_PUSH_PICTURE_BLOCK } from '../../backend/notices/AutoPushBlock';
import type { AutoPushAction } from '../../backend/notices/AutoPushAction';
import { AutoPushJournalViewModel } from '../../backend/notices/AutoPushJournalViewModel';
import { AppConfig } from '../../config';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { SafeHtml } from '../../core/ui/html/SafeHtml';
import { useProductHosts } from '../../core/ui/html/useProductHosts';
import { fileServerAddress, fileServerBase } from '../../core/ui/photos/imageAddress';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { RouteScope } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { buildAutoPushAction } from './buildAutoPushAction';
import { runAutoPushAction } from './runAutoPushAction';
import styles from './AutoPushSheet.module.css';

/**
 * The schemes are written with their colon, the form in which `URL.protocol` gives them. Plain
 * 'http:' is not among them.
 */
const LINK_SCHEMES = ['https:', 'tel:', 'mailto:'];

/**
 * The hooks run before the branches on the type, so their order is the same for every block, even
 * one that draws nothing.
 */
function NoticeBlock({ block, hosts }: { block: AutoPushBlock; hosts: string[] }) {
  const ui = useUiHelper();
  const base = fileServerBase(useService(AppConfig));
  if (block.typeId === AUTO_PUSH_HTML_BLOCK) {
    return (
      <SafeHtml
        html={block.content ?? ''}
        allowedLinkSchemes={LINK_SCHEMES}
        allowedHosts={hosts}
        onOpenLink={(href) => void ui.openExternalUrl(href)}
      />
    );
  }
  if (block.typeId === AUTO_PUSH_PICTURE_BLOCK) {
    // For a picture the content is an address and not markup. When no address can be formed, '' is
    // passed on, and the icon is there as the fallback.
    const address = fileServerAddress(block.content ?? '', base);
    return (
      <div className={styles.picture}>
        <NetworkPhoto
          path={address ?? ''}
          resize={false}
          fit="cover"
          fallback={<SvgIcon name="material/image" color={AppColors.ink40} size={30} />}
        />
      </div>
    );
  }
  // A block of another type is skipped without an error, so the remaining blocks of the notice
  // still show.
  return null;
}

/**
 * The automatic notice over the signed-in home: its blocks, at most one action and "close".
 * Every button marks the notice read; the dialog's own close icon does not.
 */
export interface AutoPushSheetBody {
  readonly blocks: readonly AutoPushBlock[];
  readonly actions: readonly AutoPushAction[];
}

export function AutoPushSheet({ body }: { body: AutoPushSheetBody }) {
  const t = useTranslate();
  const ui = useUiHelper();
  // Without a scope there is no route to act on: `close` then does nothing, and a tapped action is
  // marked read but not run.
  const scope = useContext(RouteScope);
  const journal = useViewModel(AutoPushJournalViewModel);
  const hosts = useProductHosts();
  // Handed to `closeSheet` instead of being called by the button, which leaves the moment of
  // closing to the view model.
  const close = () => {
    if (scope) closeRoute(scope.navigator, scope.route);
  };
  // Null when no action can be used; React renders nothing for null, so the row then holds only
  // the close button.
  const action = buildAutoPushAction(
    body.actions,
    (tapped) => {
      // Not awaited, so the action starts without waiting for the mark to finish. It stands before
      // the scope test, so the notice is marked even where the action cannot run.
      void journal.markAutoPushRead();
      if (!scope) return;
      runAutoPushAction(tapped, {
        navigator: scope.navigator,
        dialog: scope.route,
        openExternalUrl: ui.openExternalUrl,
      }).catch(reportUncaught);
    },
    t('Action'),
  );
  return (
    <div className={styles.sheet}>
      <div className={styles.blocks}>
        {body.blocks.map((block, index) => (
          <NoticeBlock key={index} block={block} hosts={hosts} />
        ))}
      </div>
      <div className={styles.buttons}>
        {action}
        <AppOutlinedButton
          label={t('close')}
          borderWidth={1.5}
          onPress={() => journal.closeSheet(close)}
        />
      </div>
    </div>
  );
}
