/*
 * Checks two pieces of shared state: a single location holder, and the catalogue UI state that is
 * currently registered. The catalogue tests each register a state of their own before touching it,
 * so nothing written in one reaches the other.
 */
import { describe, expect, it } from 'vitest';
import { LocationHolder } from './LocationHolder';
import {
  putCatalogueUiState,
  registeredCatalogueUiState,
} from '../../catalogue/models/putCatalogueUiState';

describe('LocationHolder', () => {
  it('is one per process, starts with no position and times out at 0, 0', () => {
    expect(LocationHolder.instance).toBe(LocationHolder.instance);
    // Read before reset() runs, so the empty map is the starting state and not something reset()
    // left behind.
    expect(LocationHolder.instance.lastPosition.size).toBe(0);
    expect(LocationHolder.instance.reset()).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('putCatalogueUiState', () => {
  it('registers a fresh state with empty texts and zero numbers on every call', () => {
    const first = putCatalogueUiState();
    // Writes to the first state make the blanks and zeros read from the second prove that nothing
    // was carried over.
    first.makeName.value = 'Toyota';
    first.year.value = 2014;
    const second = putCatalogueUiState();
    expect(second).not.toBe(first);
    expect(registeredCatalogueUiState()).toBe(second);
    expect([second.makeName.value, second.modelName.value]).toEqual(['', '']);
    expect([second.makeId.value, second.modelId.value, second.year.value]).toEqual([0, 0, 0]);
    expect(second.vehicle.value).toEqual({});
  });

  it('tells listeners of every write, the same value included', () => {
    const state = putCatalogueUiState();
    const heard: number[] = [];
    const stop = state.year.subscribe((year) => heard.push(year));
    state.year.value = 2010;
    state.year.value = 2010;
    stop();
    state.year.value = 2011;
    // No leading 0, so subscribing does not replay the current value; 2011 is absent because it
    // was written after stop().
    expect(heard).toEqual([2010, 2010]);
  });
});
