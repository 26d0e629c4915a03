import type { AutoPushJournalEntry } from '../../backend/notices/AutoPushJournalEntry';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { AutoPushSheet } from './AutoPushSheet';

/**
 * Opens the notice's dialog without waiting for it to close. A content whose body has no
 * lists (the server sent no body of its own) has nothing to show: no dialog opens.
 */
export function showAutoPushSheet(navigator: AppNavigator, entry: AutoPushJournalEntry): boolean {
  const { title, body } = entry.content;
  if (body?.blocks === undefined || body.actions === undefined) return false;
  const lists = { blocks: body.blocks, actions: body.actions };
  void showContentDialog(navigator, <AutoPushSheet body={lists} />, title?.trim() ?? '');
  return true;
}
