/*
 * Covers the keys list rows are drawn under and the filtering that relies on them: listedRecords
 * treats two entries as the same record when recordKey gives them equal keys.
 */
import { listedRecords, recordKey } from './listRecords';

describe('recordKey', () => {
  it('is the record’s id, a number id included', () => {
    expect(recordKey({ _id: 'ev-1' })).toBe('ev-1');
    expect(recordKey({ _id: 7 })).toBe('7');
  });

  it('gives a record without an id a key of its own that stays with it', () => {
    // Null, absent and empty ids all count as missing, so each object gets an assigned key, found
    // again by object identity.
    const a = { _id: null };
    const b = {};
    const c = { _id: '' };
    const keys = [recordKey(a), recordKey(b), recordKey(c)];
    expect(new Set(keys).size).toBe(3);
    expect([recordKey(a), recordKey(b), recordKey(c)]).toEqual(keys);
    // Never a position: the same record keeps its key wherever it moves.
    expect(keys.every((k) => !/^\d+$/.test(k))).toBe(true);
  });
});

describe('listedRecords', () => {
  it('drops what is not a record and shows a repeated id once, where it came first', () => {
    const first = { _id: 'p1', n: 1 };
    const later = { _id: 'p1', n: 2 };
    const noId = {};
    // Both p1 records share a key, so the later one is skipped even though its content differs.
    expect(listedRecords([first, null, 'x', 3, noId, later, { _id: 'p2' }])).toEqual([
      first,
      noId,
      { _id: 'p2' },
    ]);
  });
});
