/*
 * Checks that rankPage numbers rows from page and position, also for a short page and for rows
 * that are not records.
 */
import { rankPage } from './ranks';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `u${i}`, totalScore: 100 - i }));

// Five rows on page 3 run from 2 × 10 + 1 = 21 to 25.
it.each([
  [1, 10, [1, 10]],
  [2, 10, [11, 20]],
  [3, 5, [21, 25]],
])('page %i of %i rows ranks %p', (page, n, [first, last]) => {
  const ranked = rankPage(rows(n), page);
  expect(ranked.map((r) => r.rank)).toEqual(
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
});

it('keeps the fields of each entry', () => {
  expect(rankPage([{ _id: 'a', userDetails: { name: 'Ana' }, totalScore: 70 }], 1)).toEqual([
    { _id: 'a', userDetails: { name: 'Ana' }, totalScore: 70, rank: 1 },
  ]);
});

// 'b' sits at index 1 and keeps rank 2.
it('drops broken rows and keeps the positions of the others', () => {
  expect(rankPage([null, { _id: 'b' }, 7], 1).map((r) => r.rank)).toEqual([2]);
});
