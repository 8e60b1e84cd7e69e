/*
 * Checks the pure helpers behind the history list: one flattens fetched pages into month headers
 * and challenge rows, the other works out which page to load next. Both take plain data, so
 * neither rendering nor a backend is needed.
 */
import { historyRows, nextHistoryPage } from '../history';
import type { MultiplayerChallenge } from '../types';

/**
 * The dates carry no zone and are parsed as local time, like today below, so the months agree in
 * any time zone.
 */
const challenge = (id: string, registrationStartDate: string) =>
  ({ id, name: id, registrationStartDate }) as MultiplayerChallenge;

describe('month grouping', () => {
  it("groups by registration month in the order of each group's first challenge", () => {
    // Months count from 0, so this is 10 March 2024. Challenge d joins a's group although it
    // arrives two pages later, c from March 2023 gets its own header with the year, and the null
    // page is skipped.
    const today = new Date(2024, 2, 10);
    const rows = historyRows(
      [
        {
          items: [
            challenge('a', '2024-03-04T10:00:00'),
            challenge('b', '2024-01-20T10:00:00'),
            challenge('c', '2023-03-15T10:00:00'),
          ],
          meta: { totalPages: 2 },
        },
        null,
        { items: [challenge('d', '2024-03-01T08:00:00')], meta: { totalPages: 2 } },
      ],
      today,
    );
    expect(rows.map((row) => (row.kind === 'header' ? row.label : row.challenge.id))).toEqual([
      'This month',
      'a',
      'd',
      'January 01',
      'b',
      '2023 March 01',
      'c',
    ]);
  });
});

describe('the next history page', () => {
  // Another page follows while loaded is below totalPages: 2 of 3 gives 3, 3 of 3 gives undefined.
  it.each([
    ['after the first of three pages', { items: [], meta: { totalPages: 3 } }, 1, 2],
    ['after the second of three', { items: [], meta: { totalPages: 3 } }, 2, 3],
    ['after the last', { items: [], meta: { totalPages: 3 } }, 3, undefined],
    ['with one page', { items: [], meta: { totalPages: 1 } }, 1, undefined],
    ['with no pages', { items: [], meta: { totalPages: 0 } }, 1, undefined],
    ['after an empty answer', null, 1, undefined],
  ])('%s', (_, page, loaded, next) => {
    expect(nextHistoryPage(page, loaded)).toBe(next);
  });
});
