// The app's service worker. Each concern is one module under worker/, installed here: the
// shell's precache now; a handler of push messages and notification taps joins it the same way.
import { installShellCache, type ShellManifest } from './worker/installShellCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ShellManifest };

// The build writes the shell's file list in place of `self.__WB_MANIFEST`.
installShellCache(self.__WB_MANIFEST);
