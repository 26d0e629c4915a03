// The app's service worker. Each concern is one module under worker/, installed here.
import { installPushHandlers, type PushWorkerScope } from './worker/installPushHandlers';
import { installShellCache, type ShellManifest } from './worker/installShellCache';
import { installUpdateHandover } from './worker/installUpdateHandover';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ShellManifest };

// The build writes the shell's file list in place of `self.__WB_MANIFEST`.
installShellCache(self.__WB_MANIFEST, { storage: self.caches, scope: self.registration.scope });
installUpdateHandover(self);
installPushHandlers(self as unknown as PushWorkerScope);
