import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { raiseWaitForLimit, WAIT_LIMIT_MS } from './waitLimits';

// findBy… and waitFor wait for what the page draws after real work.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
raiseWaitForLimit();

afterEach(() => {
  cleanup();
});
