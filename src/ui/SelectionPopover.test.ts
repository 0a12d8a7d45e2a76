// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/svelte';
import { afterEach, describe, expect, test, vi } from 'vitest';
import english from '../../public/assets/translations/locale-en.json';
import { appContextMap } from './context';
import SelectionPopover, { layoutSelection } from './SelectionPopover.svelte';
import { createFakeApp } from '../core/testing/fakeApp';

const en = english as Record<string, string>;

/**
 * Sector numbers start at 1 while the index starts at 0, so sectors(3) gives [1, 2, 3].
 */
const sectors = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Mounts the popover in a fake app with the English texts and reads its buttons back row by row. A
 * button counts as its trimmed text, or as its picture's address when that text is empty, which is
 * why the fallback uses || and not ??. The rows are read once, right after mounting, so they don't
 * follow later changes.
 */
function open(props: { title?: string; type: string; options: (number | string)[]; scannedFor?: number | null }) {
  const close = vi.fn();
  const view = render(SelectionPopover, { props: { ...props, close }, context: appContextMap(createFakeApp({ texts: en })) });
  const rows = [...view.container.querySelectorAll('.selection-row')].map((row) =>
    [...row.querySelectorAll('button')].map((button) => button.textContent?.trim() || button.querySelector('img')?.getAttribute('src')),
  );
  return { ...view, close, rows };
}

afterEach(cleanup);

describe('selection popover', () => {
  test('12 sectors are drawn as three rows of four, 18 as three rows of five and one of three', () => {
    expect(open({ type: 'sector', options: sectors(12) }).rows.map((row) => row.length)).toEqual([4, 4, 4]);
    // The popover from the line above is still mounted here, but rows are read from each view's
    // own container, so the two don't mix.
    expect(open({ type: 'sector', options: sectors(18) }).rows.map((row) => row.length)).toEqual([5, 5, 5, 3]);
  });

  test.each([
    [12, ['2', '3', '5', '7', '11']],
    [18, ['2', '3', '5', '7', '11', '13', '17']],
  ])('a comet survey on %i sectors draws only the comet sectors, five to a row, under the note', (n, drawn) => {
    const { rows, getByText } = open({ type: 'sector', options: sectors(n), scannedFor: 3 });
    expect(rows.flat()).toEqual(drawn);
    // Holds for both cases: 5 drawn sectors fill a single row, and 7 leave 2 for a second one.
    expect(rows[0]).toHaveLength(5);
    expect(getByText(en.cometScanText!)).toBeTruthy();
  });

  test('no comet note for other surveys', () => {
    const { queryByText } = open({ type: 'sector', options: sectors(12), scannedFor: 1 });
    // queryByText gives null when nothing matches, where getByText would throw before the check.
    expect(queryByText(en.cometScanText!)).toBeNull();
  });

  test('object options show each picture with its name under it, two to a row so that the longest names fit', () => {
    const { container } = open({ type: 'object', options: [1, 2, 3, 4, 0] });
    const buttons = [...container.querySelectorAll('button')];
    // getAttribute returns the relative address as it was written; the src property would give it
    // resolved against the page.
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 0].map((code) => `./assets/images/icon-w-${code}.png`),
    );
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([en.asteroidFieldText, en.dwarfPlanetText, en.cometText, en.gasCloudText, en.emptySectorText]);
    // Five options in pairs leave the last one alone, and the four in the next check come out
    // even.
    expect(open({ type: 'object', options: [1, 2, 3, 4, 0] }).rows.map((row) => row.length)).toEqual([2, 2, 1]);
    expect(open({ type: 'object', options: [1, 3, 4, 0] }).rows.map((row) => row.length)).toEqual([2, 2]);
  });

  test('object buttons are named for screen readers', () => {
    const { getByRole } = open({ type: 'object', options: [3, 100] });
    // A string name must equal the whole accessible name, so any extra words on the button would
    // fail the lookup.
    expect(getByRole('button', { name: 'comet' })).toBeTruthy();
    expect(getByRole('button', { name: "bot's theory" })).toBeTruthy();
  });

  test('the solo step: five sectors in a row, the text option on its own row, tapping it returns the text', async () => {
    const { rows, getByText, close } = open({ type: 'sector', options: [12, 1, 2, 3, 4, 'Another sector'] });
    // The numbers keep the order they were given in, with 12 ahead of 1, and the text option does
    // not join their row.
    expect(rows).toEqual([['12', '1', '2', '3', '4'], ['Another sector']]);
    await fireEvent.click(getByText('Another sector'));
    expect(close).toHaveBeenCalledWith('Another sector');
  });

  test('tapping a sector returns the number itself', async () => {
    const { getByText, close } = open({ title: 'Choose a sector', type: 'sector', options: sectors(12) });
    expect(getByText('Choose a sector')).toBeTruthy();
    await fireEvent.click(getByText('7'));
    // The comparison does not convert types, so closing with the button's text '7' instead of the
    // number would fail.
    expect(close).toHaveBeenCalledWith(7);
  });

  test('another type shows the title alone', () => {
    const { rows, getByText } = open({ title: 'Nothing', type: 'other', options: [1, 2] });
    // Options are passed on purpose: an unknown type must ignore them and draw no row.
    expect(rows).toEqual([]);
    expect(getByText('Nothing')).toBeTruthy();
  });

  test.each([
    ['sector', sectors(12), [4, 4, 4]],
    ['object', [1, 2, 3, 4, 0], [2, 2, 1]],
  ])('on a narrow screen %s options keep a layout that fits', (type, options, lengths) => {
    // The layout function is called directly with narrow set, so the case needs neither a mounted
    // component nor a window of a certain width.
    expect(layoutSelection({ type, options, scannedFor: null, narrow: true }).rows.map((row) => row.length)).toEqual(lengths);
  });
});
