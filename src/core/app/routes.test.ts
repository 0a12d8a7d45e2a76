/*
 * Checks the route table against the list of paths in the ports, and the reading and writing of
 * address hashes against each other. The table is compared whole, so a path added to one of the
 * marked lists fails here until the expectation follows. Parsing is checked by example, then by a
 * round trip through the formatter.
 */
import { describe, expect, test } from 'vitest';
import { ROUTE_PATHS } from '../ports';
import { formatLocation, parseLocation, routeEntry, ROUTES } from './routes';

describe('route table', () => {
  test('holds every route once; the modal pages and the kept-alive pages are marked', () => {
    expect(ROUTES.map((r) => r.path)).toEqual([...ROUTE_PATHS]);
    // The order is that of the route paths, from which the table is built, not that of the list of
    // modal pages.
    expect(ROUTES.filter((r) => r.alsoModal).map((r) => r.path)).toEqual([
      'SurveyTargetLocateX',
      'PeerReview',
      'Research',
      'SoloBotTurn',
      'SoloPublishTheory',
      'Conferences',
      'Settings',
      'HowToPlay',
    ]);
    expect(ROUTES.filter((r) => r.keepAlive).map((r) => r.path)).toEqual(['', 'SelectPlayer']);
    expect(routeEntry('GameCode').query).toEqual(['origin']);
  });

  // An unknown path loses its query too, so next=solo does not reach the home screen from a wrong
  // address. The last hash is a cut-off escape: decoding throws, the raw text is used instead, and
  // it matches no route.
  test.each([
    ['', { path: '', query: {}, known: true }],
    ['#/', { path: '', query: {}, known: true }],
    ['#/?next=solo', { path: '', query: { next: 'solo' }, known: true }],
    ['#/GameCode?origin=multi-start', { path: 'GameCode', query: { origin: 'multi-start' }, known: true }],
    ['#/InformationPrelim?color=autumn&x=1', { path: 'InformationPrelim', query: { color: 'autumn', x: '1' }, known: true }],
    ['#/GameMenu/', { path: 'GameMenu', query: {}, known: true }],
    ['#/NoSuchScreen?next=solo', { path: '', query: {}, known: false }],
    ['#/gamemenu', { path: '', query: {}, known: false }],
    ['#/%E0%A4%A', { path: '', query: {}, known: false }],
  ])('%s', (hash, expected) => {
    expect(parseLocation(hash)).toEqual(expected);
  });

  test('a written location reads back the same', () => {
    const hash = formatLocation('GameCode', { origin: 'solo-enter' });
    expect(hash).toBe('#/GameCode?origin=solo-enter');
    expect(parseLocation(hash)).toMatchObject({ path: 'GameCode', query: { origin: 'solo-enter' } });
    expect(formatLocation('')).toBe('#/');
  });
});
