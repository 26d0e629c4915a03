import { prepareSecureStorage } from './platform/storage/prepareSecureStorage';

// Loaded by index.html beside the entry (scripts/firstLoad.ts). A page the worker serves is
// on a device that has its storage already.
if (!navigator.serviceWorker?.controller) prepareSecureStorage(indexedDB);
