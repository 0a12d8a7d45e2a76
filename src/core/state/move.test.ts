/*
 * Runs nextView over a three-view table: a listed event leads on, an unlisted one leaves the view
 * unchanged, even where a view lists none.
 */
import { expect, test } from 'vitest';
import { nextView, type ViewTable } from './move';

const table: ViewTable<'choose' | 'answer' | 'closed', 'reveal' | 'close'> = {
  choose: { reveal: 'answer', close: 'closed' },
  answer: { close: 'closed' },
  closed: {},
};

test.each([
  ['choose', 'reveal', 'answer'],
  ['answer', 'reveal', 'answer'],
  ['answer', 'close', 'closed'],
  ['closed', 'close', 'closed'],
] as const)('%s + %s → %s', (view, event, next) => {
  expect(nextView(table, view, event)).toBe(next);
});
