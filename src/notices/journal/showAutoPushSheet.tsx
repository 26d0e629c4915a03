import type { AutoPushJournalEntry } from '../../backend/notices/AutoPushJournalEntry';
import type { AutoModalQueue } from '../../core/ui/dialogs/AutoModalQueue';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { reportUncaught } from '../../runtime/uncaught';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { AutoPushSheet } from './AutoPushSheet';

/**
 * Opens the notice's dialog without waiting for it to close; given the queue of the dialogs
 * the app opens by itself, at the home once those before it have closed. A content whose body has no
 * lists (the server sent no body of its own) has nothing to show: no dialog opens.
 */
export function showAutoPushSheet(
  navigator: AppNavigator,
  entry: AutoPushJournalEntry,
  queue?: AutoModalQueue,
): boolean {
  const { title, body } = entry.content;
  if (body?.blocks === undefined || body.actions === undefined) return false;
  const lists = { blocks: body.blocks, actions: body.actions };
  const open = () =>
    showContentDialog(navigator, <AutoPushSheet body={lists} />, title?.trim() ?? '');
  (queue ? queue.show(navigator, open) : open()).catch(reportUncaught);
  return true;
}
