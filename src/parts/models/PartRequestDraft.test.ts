/*
 * Checks how a part request draft is read from the server's JSON and written back. A fixture pair
 * covers the full round trip, while small hand-made drafts and answers cover empty values,
 * malformed members and the VIN photo that is added only on sending.
 */
import { describe, expect, it } from 'vitest';
import { PhotoRecord } from '../../backend/records/PhotoRecord';
import fixture from './fixtures/partRequestDraft.json';
import { PartRequestDraft } from './PartRequestDraft';

describe('PartRequestDraft', () => {
  it('writes a loaded request back in the server key order, without "id" and "cityName"', () => {
    const draft = PartRequestDraft.fromJson(fixture.answer);
    expect(draft.id).toBe(3101);
    expect(draft.cityName).toBe('Алматы');
    // Stringified, so the key order counts too.
    expect(JSON.stringify(draft.toJson())).toBe(JSON.stringify(fixture.body));
  });

  // An undefined member would vanish when stringified, so null keeps its key in the body. An empty
  // note is a value and stays "".
  it('writes a new draft with null for every empty value but the two lists', () => {
    const draft = new PartRequestDraft();
    draft.cityId = 34;
    draft.toUsrId = 101;
    draft.note = '';
    const body = draft.toJson();
    expect(body).toMatchObject({ city_id: 34, to_usr_id: 101, note: '', photos: [], audios: [] });
    const others = Object.entries(body).filter(
      ([key]) => !['city_id', 'to_usr_id', 'note', 'photos', 'audios'].includes(key),
    );
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  // The date comes back undefined and the photos as an empty list, hence the check that accepts
  // either.
  it.each([
    [
      'a date-time that does not parse',
      { created_at: 'вчера' },
      (d: PartRequestDraft) => d.createdAt,
    ],
    ['no photos', {}, (d: PartRequestDraft) => d.photos],
  ])('reads %s as empty', (_, answer, read) => {
    const value = read(PartRequestDraft.fromJson(answer));
    expect(value === undefined || (Array.isArray(value) && value.length === 0)).toBe(true);
  });

  // A text where a list belongs, one text among the ids and a fraction for an integer each make
  // the reading throw, so no half-read draft comes out.
  it.each([{ photos: 'photo.jpg' }, { category_ids: [201, '202'] }, { city_id: 34.5 }])(
    'refuses %j as a whole',
    (answer) => {
      expect(() => PartRequestDraft.fromJson(answer)).toThrow();
    },
  );

  // The second `sendBody` stands for a retry: had the first one pushed the VIN photo into
  // `photos`, it would now appear twice.
  it('sends a pending VIN photo last, once, and leaves the draft as it was', () => {
    const draft = new PartRequestDraft();
    draft.photos = [new PhotoRecord(undefined, 'a.jpg')];
    draft.pendingVinPhoto = new PhotoRecord(undefined, 'vin.jpg');
    expect(draft.sendBody().photos).toEqual([{ img: 'a.jpg' }, { img: 'vin.jpg' }]);
    expect(draft.sendBody().photos).toEqual([{ img: 'a.jpg' }, { img: 'vin.jpg' }]);
    expect(draft.photos).toHaveLength(1);
  });
});
