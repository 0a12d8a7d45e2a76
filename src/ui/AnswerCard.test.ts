// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/svelte';
import { afterEach, describe, expect, test } from 'vitest';
import { createFakeApp } from '../core/testing/fakeApp';
import AnswerCard from './AnswerCard.svelte';
import { HOLD_ATTRIBUTE } from './answerTapHold';
import { appContextMap } from './context';

afterEach(cleanup);

/**
 * The first two tests can share this app because they only read what is drawn. The last one moves
 * the clock, so it makes an app of its own.
 */
const context = appContextMap(createFakeApp());

describe('answer card', () => {
  test('a right and a wrong result carry different symbols, not just another text and colour', () => {
    render(AnswerCard, { props: { verdict: true, text: 'Found it.', testid: 'right' }, context });
    render(AnswerCard, { props: { verdict: false, text: 'Not there.', testid: 'wrong' }, context });
    // Both cards are in the document at once and their symbols have the same test id, so the
    // search has to start inside one card.
    const symbol = (id: string) => screen.getByTestId(id).querySelector('[data-testid="verdict-symbol"]');
    expect(symbol('right')?.textContent).toBe('✓');
    expect(symbol('wrong')?.textContent).toBe('✗');
    expect(screen.getByTestId('right').dataset.verdict).toBe('right');
    expect(screen.getByTestId('wrong').dataset.verdict).toBe('wrong');
    // The symbol is decoration for the eye: the sentence says the same to a screen reader.
    expect(symbol('right')?.getAttribute('aria-hidden')).toBe('true');
  });

  test('a count shows the number apart from the sentence, which keeps its markup', () => {
    render(AnswerCard, { props: { count: 2, icon: 'icon-w-1.png', name: 'asteroids', text: 'There are <b>2 asteroids</b>.' }, context });
    // No testid was passed, so the card is found under its default, "answer".
    const card = screen.getByTestId('answer');
    expect(screen.getByTestId('answer-count').textContent).toBe('2');
    // The text without tags and the b element found below together show that the markup was
    // rendered, not printed or stripped. With no verdict given, no symbol may appear.
    expect(card.querySelector('.answer-text')?.textContent).toBe('There are 2 asteroids.');
    expect(card.querySelector('b')?.textContent).toBe('2 asteroids');
    expect(card.querySelector('[data-testid="verdict-symbol"]')).toBeNull();
  });

  test('the card takes the focus when it appears, and holds the taps on its screen until its moment is over', async () => {
    const app = createFakeApp();
    // The hold is put on the screen around the card, so the card needs a parent marked with
    // data-screen. There is no dialog here, and the mark is expected on this element itself.
    const page = document.body.appendChild(document.createElement('div'));
    page.dataset.screen = 'Survey';
    render(AnswerCard, { props: { text: 'Sector 3 is empty.' }, context: appContextMap(app), target: page });
    // Focus and hold are checked one microtask after the drawing, which gives the card time to be
    // in place before it takes them.
    await Promise.resolve();
    expect(document.activeElement).toBe(screen.getByTestId('answer'));
    expect(page.hasAttribute(HOLD_ATTRIBUTE)).toBe(true);
    // The hold runs on the app's fake timers, so no real time passes; the 500 ms must cover its
    // whole length.
    app.timers.advance(500);
    expect(page.hasAttribute(HOLD_ATTRIBUTE)).toBe(false);
    page.remove();
  });
});
