/*
 * Prepares Node tests: in-memory IndexedDB and the longer `vi.waitFor` limit.
 */
import 'fake-indexeddb/auto';
import { raiseWaitForLimit } from './waitLimits';

raiseWaitForLimit();
