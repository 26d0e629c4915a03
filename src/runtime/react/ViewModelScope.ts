import { createContext } from 'react';
import type { ServiceLocator } from '../ServiceLocator';

/**
 * The locator screens take their view models and services from. The root view provides the
 * app's one; a test provides its own.
 */
export const ViewModelScope = createContext<ServiceLocator | undefined>(undefined);
