/*
 * Pins how the holder of a catalogue walk's state behaves: a put replaces the current state with a
 * blank one, while a read returns the current state and creates it if there is none. The values
 * inside are observable, and their listeners hear each write.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueHolders } from './CatalogueHolders';

describe('CatalogueHolders', () => {
  it('starts a fresh walk with empty texts and zero numbers on every put', () => {
    const holders = new CatalogueHolders();
    const first = holders.putUiState();
    first.makeName.value = 'Toyota';
    first.year.value = 2014;
    const second = holders.putUiState();
    // A new object is expected, not the old one emptied, so what was written to the first walk
    // cannot show in the second.
    expect(second).not.toBe(first);
    expect(holders.uiState()).toBe(second);
    expect([second.makeName.value, second.modelName.value]).toEqual(['', '']);
    expect([second.makeId.value, second.modelId.value, second.year.value]).toEqual([0, 0, 0]);
    expect(second.vehicle.value).toEqual({});
  });

  it('starts a walk on the first read and keeps handing out that one', () => {
    const holders = new CatalogueHolders();
    const state = holders.uiState();
    state.modelId.value = 101;
    expect(holders.uiState()).toBe(state);
    expect(holders.uiState().modelId.value).toBe(101);
  });

  it('tells listeners of every write, the same value included', () => {
    const state = new CatalogueHolders().putUiState();
    const heard: number[] = [];
    const stop = state.year.subscribe((year) => heard.push(year));
    state.year.value = 2010;
    state.year.value = 2010;
    stop();
    state.year.value = 2011;
    // The repeated 2010 is heard twice, as equal values are not skipped, and 2014 is missing
    // because it was written after the listener stopped.
    expect(heard).toEqual([2010, 2010]);
  });
});
