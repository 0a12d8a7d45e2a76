/*
 * Checks that joinLink cuts the page address at its first hash or query mark, and that
 * parseLocation reads the code back out of the link.
 */
import { expect, test } from 'vitest';
import { parseLocation } from '../app/routes';
import { joinLink, joinQuery } from './joinLink';

test.each([
  ['https://vantor.example.com/', 'https://vantor.example.com/#/Join?code=B3A2'],
  // The route, query and hash the inviting phone stands on are dropped.
  ['https://host/app/index.html?e2e#/GameCode?origin=multi-start', 'https://host/app/index.html#/Join?code=B3A2'],
])('the join link of %s', (address, link) => {
  expect(joinLink(address, 'B3A2')).toBe(link);
  expect(parseLocation(link.slice(link.indexOf('#')))).toEqual({ path: 'Join', query: { code: 'B3A2' }, known: true });
});

test('only the code of a join link is handed on, as it was written', () => {
  // The lower case and trailing space survive, since joinQuery copies the code unchanged.
  expect(joinQuery({ code: 'b3a2 ', next: 'solo', origin: 'solo-start' })).toEqual({ join: 'b3a2 ' });
  expect(joinQuery({})).toEqual({ join: '' });
});
