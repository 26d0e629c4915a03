// The app's service worker. Each concern is one module under worker/, installed here.
import { installPushHandlers, type PushWorkerScope } from './worker/installPushHandlers';

declare const self: PushWorkerScope & { readonly __WB_MANIFEST: unknown };

// The build writes the shell's file list here; the shell's cache is installed beside this.
void self.__WB_MANIFEST;

installPushHandlers(self);
