/*
 * Checks how make and model names are joined when one or both are missing, using one decoded
 * dictionary with gaps.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceDictionary } from './ReferenceDictionary';
import { makeModelNameById } from './makeModelNameById';

/**
 * Make 3 has no name and make 9 is not listed, so models 301 and 900 give the model name alone;
 * model 102 has no name and gives just "Toyota", its joining space trimmed.
 */
const { data } = ReferenceDictionary.fromJson({
  hs: 'x',
  data: {
    carmakes: [{ id: 1, name: 'Toyota' }, { id: 3 }],
    carmodels: [
      { id: 101, carmake_id: 1, name: 'Camry' },
      { id: 301, carmake_id: 3, name: 'Rio' },
      { id: 900, carmake_id: 9, name: 'Nexia' },
      { id: 102, carmake_id: 1 },
    ],
  },
});

describe('makeModelNameById', () => {
  it.each([
    [101, 'Toyota Camry'],
    [301, 'Rio'],
    [900, 'Nexia'],
    [102, 'Toyota'],
    [555, ''],
  ])('model %i is %j', (id, name) => {
    expect(makeModelNameById(id, data)).toBe(name);
  });

  it.each([
    ['a dictionary without car tables', ReferenceDictionary.fromJson({ hs: 'x', data: {} }).data],
    ['no dictionary data at all', undefined],
  ])('is empty for %s', (_, bare) => {
    expect(makeModelNameById(101, bare)).toBe('');
  });
});
