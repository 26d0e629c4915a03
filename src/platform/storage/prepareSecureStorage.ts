/**
 * Makes the sealed storage's databases where they do not exist yet, as its own first open
 * would: "<name>-secure" with its "values" store and "<name>-keys" with "keys" (see
 * BrowserSecureStorage). A first visit runs this from a small script of its own while the
 * entry still downloads: on the idle page the databases are made in a few ms, where the start's
 * first reads made them behind its busy main thread and the first screen waited on it.
 * Keeps nothing open and imports nothing, so that script stays a few hundred bytes.
 */
export function prepareSecureStorage(factory: IDBFactory, name = 'motrela'): void {
  const databases = [
    [`${name}-secure`, 'values'],
    [`${name}-keys`, 'keys'],
  ] as const;
  for (const [database, store] of databases) {
    // A storage that cannot be opened fails at the storage's own first use, which reports it.
    try {
      const request = factory.open(database);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => request.result.close();
      request.onerror = (event) => event.preventDefault();
    } catch {
      return;
    }
  }
}
