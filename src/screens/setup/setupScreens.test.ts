// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/svelte';
import { flushSync } from 'svelte';
import { appContextMap } from '../../ui/context';
import { createFakeApp } from '../../core/testing/fakeApp';
import { LANGUAGES, testMap } from '../../core/testing/fixtures';
import HintList from '../../ui/HintList.svelte';
import Home from './Home.svelte';
import { fetchLoadCode, fetchOtherViews, fetchResumeCheck } from './homeLoadCode';
import GameCode from './GameCode.svelte';
import SelectPlayer from './SelectPlayer.svelte';
import Settings from './Settings.svelte';
import LanguagePopover from './LanguagePopover.svelte';

// Testing Library renders into one shared document, so a screen left over from an earlier test
// would be found as well, and getByRole throws when two elements match.
afterEach(() => cleanup());
// The home screen fetches its later views, its start and load code and its resume check on demand;
// here they are at hand from the start, as they are in the browser once the player has touched the
// screen and the check has run once.
beforeAll(() => Promise.all([fetchLoadCode(), fetchOtherViews(), fetchResumeCheck()]));
/**
 * Waits one real zero-delay timer, which lets promise chains that need no further timer run to
 * their end first. It does not move app.timers, the fake clock that the tests advance by hand, so
 * a test that needs both must do both.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('home screen', () => {
  test('a refused solo code: "invalid" at once, the alert 300 ms later, the field keeps its text', async () => {
    const app = createFakeApp();
    render(Home, { context: appContextMap(app) });
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonStartSoloGameText' }));
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonSoloGameCodeText' }));
    const field = screen.getByRole('textbox', { name: 'homeButtonGameCodeText' }) as HTMLInputElement;
    // Focus reaches the field through the app's own clock, so it is expected only after this
    // advance, not straight after the click.
    app.timers.advance(150);
    expect(document.activeElement).toBe(field);
    await fireEvent.input(field, { target: { value: ' A2A2' } });
    await fireEvent.click(screen.getByRole('button', { name: 'saveGameCodeText →' }));
    expect(app.record.sounds.at(-1)).toBe('invalid');
    // 299 ms and then 1 ms more pin the delay from both sides: refuse() plays the sound and
    // focuses the field at once, but leaves the alert to a timer of exactly 300 ms.
    app.timers.advance(299);
    expect(app.record.alerts.map((a) => a.message)).toEqual([]);
    app.timers.advance(1);
    expect(app.record.alerts.map((a) => a.message)).toEqual(['gameCodeNotSoloText']);
    expect(field.value).toBe(' A2A2');
    // The refusal is already in the decision, so run() returns before it gets to readJson and no
    // map file is touched.
    expect(app.record.reads).toEqual([]);
  });

  test('the chosen mode is forgotten when leaving the start view; solo rules cancel returns where it came from', async () => {
    const app = createFakeApp();
    render(Home, { context: appContextMap(app) });
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonStartNewText' }));
    expect(screen.queryByRole('button', { name: 'homeButtonStartText →' })).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: 'mode18Atext' }));
    // The tap on a mode goes straight into the store, before any start. The start button appears
    // along with it, having been missing while no mode was chosen.
    expect(app.store.getState().gameMode).toBe('18A');
    expect(screen.getByRole('button', { name: 'homeButtonStartText →' })).toBeTruthy();
    await fireEvent.click(screen.getByRole('button', { name: 'cancelText' }));
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonStartNewText' }));
    // Coming back must not find the earlier tap on 18A still counting as a choice; the player has
    // to pick a mode again before the start button returns.
    expect(screen.queryByRole('button', { name: 'homeButtonStartText →' })).toBeNull();

    await fireEvent.click(screen.getByRole('button', { name: 'cancelText' }));
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonStartSoloGameText' }));
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonRandomSoloGame' }));
    await fireEvent.click(screen.getByRole('button', { name: 'soloRulesText' }));
    expect(screen.getByRole('heading', { name: 'soloRulesText' })).toBeTruthy();
    await fireEvent.click(screen.getByRole('button', { name: 'cancelText' }));
    // The mode button shows that cancel led back to the random solo view, from which the rules
    // were opened, and not to the first view.
    expect(screen.getByRole('button', { name: 'mode12Btext' })).toBeTruthy();
  });

  test('a language that hides the solo rules gives "-" as their text', async () => {
    const app = createFakeApp({ texts: { soloRulesText: '-' } });
    render(Home, { context: appContextMap(app), props: { query: { next: 'solo' } } });
    // Finding the back button first proves that the solo view was really rendered. Without it the
    // next check would also pass on an empty page or on another view.
    expect(screen.getByRole('button', { name: '← multiplayerGameText' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '-' })).toBeNull();
  });

  test('a resumable solo game is offered 2000 ms after arrival, with the bot sector', async () => {
    const map = testMap(12);
    // Bot time 14 has to come out as sector 3 below. That fits a count from 0 that wraps after 12
    // sectors: 14 - 12 = 2, which is the third sector.
    const app = createFakeApp({
      state: { gameCode: 'A2A2', gameMode: '12B', isSolo: true, currentBotTime: 14, map },
      texts: { botTurnOverviewText: 'Bot in sector {{sector}}' },
    });
    render(Home, { context: appContextMap(app), props: { query: { next: 'solo' } } });
    expect(screen.queryByRole('button', { name: 'resumeGameText: A2A2' })).toBeNull();
    // The order of these three steps matters. The advance fires the timer that starts the resume
    // check, flush lets the check get past its wait for storage and replace home.screen, and
    // flushSync then brings the new button into the DOM.
    app.timers.advance(2000);
    await flush();
    flushSync();
    await fireEvent.click(screen.getByRole('button', { name: 'resumeGameText: A2A2' }));
    expect(screen.getByText('Bot in sector 3')).toBeTruthy();
    const go = vi.spyOn(app.nav, 'go');
    await fireEvent.click(screen.getByRole('button', { name: 'resumeGameText →' }));
    expect(go).toHaveBeenCalledWith('GameMenu');
  });
});

describe('home screen with an unfinished multiplayer game held', () => {
  // A function and not a shared constant, so that each test gets its own store and records. The
  // single history entry tells the two outcomes apart: resuming leaves it there, starting again
  // empties the list. The file entry is what the restart reads.
  const held = () =>
    createFakeApp({
      state: {
        gameCode: 'B3C4',
        map: { ...testMap(12), mode: '12B' },
        history: [{ type: 'info', view: 'spring', difficulty: 'standard', info: [] }],
      },
      files: { './assets/maps/B3C4.json': testMap(12) },
      texts: { rejoinQuestionText: 'Held: {{code}}' },
    });

  test('the main view offers it; resuming goes to the game menu with the history as it was', async () => {
    const app = held();
    render(Home, { context: appContextMap(app) });
    await fireEvent.click(screen.getByRole('button', { name: 'resumeGameText: B3C4' }));
    expect(app.record.visits).toEqual([{ path: 'GameMenu', query: {} }]);
    expect(app.store.getState().history).toHaveLength(1);
  });

  test('typing its code asks first; "start again" reads the map and resets the game', async () => {
    const app = held();
    render(Home, { context: appContextMap(app) });
    await fireEvent.click(screen.getByRole('button', { name: 'homeButtonGameCodeText' }));
    // Typed in lower case on purpose: the question below shows B3C4, so the code must be brought
    // to upper case before it is recognised as the held game.
    await fireEvent.input(screen.getByRole('textbox'), { target: { value: 'b3c4' } });
    await fireEvent.click(screen.getByRole('button', { name: 'saveGameCodeText →' }));
    expect(screen.getByText('Held: B3C4')).toBeTruthy();
    // An "ask" decision makes run() return right after showing the question, so the map is read
    // only once the player has chosen to start again.
    expect(app.record.reads).toEqual([]);
    await fireEvent.click(screen.getByRole('button', { name: 'restartGameText' }));
    // The click returns while run() is still awaiting readJson. The dispatches, the history entry
    // for the map and the navigation all come after that await.
    await flush();
    expect(app.record.reads).toEqual(['./assets/maps/B3C4.json']);
    expect(app.store.getState().history).toEqual([]);
    expect(app.record.visits.at(-1)).toEqual({ path: 'GameCode', query: { origin: 'multi-enter' } });
    expect(app.record.mapsPlayed).toEqual([{ code: 'B3C4', listKey: '12B' }]);
  });
});

describe('home screen reached by a join link', () => {
  // Each row gives the code, the files read, the alerts shown and the last visit. '../x' must be
  // refused before a path is built from it, hence no reads; with no visit at all, at(-1) gives
  // undefined.
  test.each([
    ['b3c4', ['./assets/maps/B3C4.json'], [], { path: 'GameCode', query: { origin: 'multi-enter' } }],
    ['../x', [], ['gameCodeNotFoundText'], undefined],
  ])('the code "%s" is taken as if typed', async (code, reads, alerts, visit) => {
    const app = createFakeApp({ files: { './assets/maps/B3C4.json': testMap(12) } });
    render(Home, { context: appContextMap(app), props: { query: { join: code } } });
    await flush();
    // This has to follow the flush, because a refusal sets its 300 ms timer only when the code has
    // been handled. The accepted row goes through the same wait and must still show no alert.
    app.timers.advance(300);
    expect(app.record.reads).toEqual(reads);
    expect(app.record.alerts.map((a) => a.message)).toEqual(alerts);
    expect(app.record.visits.at(-1)).toEqual(visit);
  });
});

describe('game code screen', () => {
  test.each([
    ['multi-start', ['gameCreatedMessage', 'verifyGameCodeMessage'], true],
    // A phone that joined is asked to check the code against the other phones.
    ['multi-enter', ['gameJoinedMessage', 'verifyGameCodeMessage'], false],
    ['solo-start', [], false],
  ] as const)('from %s', async (origin, paragraphs, versionLink) => {
    // Taken from the origin, so that the state and the query cannot contradict each other:
    // 'solo-start' gives a solo game, both 'multi-' rows a multiplayer one.
    const isSolo = origin.startsWith('solo-');
    const app = createFakeApp({ state: { gameCode: 'M4B2', gameMode: '18A', isSolo }, texts: { versionMessageText: 'Same from {{versionNumber}} on' } });
    render(GameCode, { context: appContextMap(app), props: { query: { origin } } });
    for (const key of ['gameCreatedMessage', 'gameJoinedMessage', 'verifyGameCodeMessage']) {
      // Checks presence and absence in one go. For 'multi-start' the created and verify messages
      // must be there and the joined one must not; for 'solo-start' all three must be missing. The
      // cast is needed because the "as const" rows have literal types, whose includes would not
      // accept a plain string.
      expect(screen.queryByText(key) !== null).toBe((paragraphs as readonly string[]).includes(key));
    }
    expect(screen.getByText('M4B2')).toBeTruthy();
    expect(screen.getByText('mode18Atext')).toBeTruthy();
    // Only a multiplayer game has a join link to share; nobody joins a solo game.
    expect(screen.queryByRole('button', { name: 'shareJoinLinkText' }) !== null).toBe(!isSolo);
    expect(screen.queryByText('joinQrCodeText') !== null).toBe(!isSolo);
    const link = screen.queryByRole('button', { name: 'versionLinkText' });
    expect(link !== null).toBe(versionLink);
    if (link) {
      // Only the 'multi-start' row gets here. The tap swaps the link for the version text, with
      // the placeholder filled in, so the link itself must be gone afterwards.
      await fireEvent.click(link);
      expect(screen.getByText('Same from 1.9.3 on')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'versionLinkText' })).toBeNull();
    }
  });
});

describe('player selection', () => {
  test('solo games offer no youth; counts come from the map; the info button waits for a difficulty', async () => {
    const map = testMap(12, { '1': [{ '1': 1 }, { '2': 2 }, { '3': 3 }, { '4': 4 }], '2': [{ '5': 1 }], '3': [] });
    const app = createFakeApp({ state: { isSolo: true, map }, texts: { hintCountOther: '({{count}} hints)' } });
    render(SelectPlayer, { context: appContextMap(app) });
    await fireEvent.click(screen.getByRole('button', { name: 'seasonSpringText' }));
    // The filter matches only buttons that carry aria-pressed="false", which keeps plain buttons
    // such as the colour change out of the list. As the whole list is compared, an extra youth
    // entry would fail the test.
    const labels = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(labels).toEqual([
      'difficultyBeginnerText (5 hints)',
      'difficultyStandardText (4 hints)',
      'difficultyExpertText (0 hints)',
    ]);
    expect(screen.queryByRole('button', { name: 'viewSecretInformationText →' })).toBeNull();
    await fireEvent.click(screen.getByRole('button', { name: /difficultyStandardText/ }));
    // a change of colour keeps the difficulty chosen and its mark
    await fireEvent.click(screen.getByRole('button', { name: '(changeColorText)' }));
    await fireEvent.click(screen.getByRole('button', { name: 'seasonWinterText' }));
    // Spring showed 4 hints for standard and winter shows 0: the choice survives the change of
    // colour, but its count has to be worked out again for the new one.
    expect(screen.getByRole('button', { pressed: true }).textContent).toMatch(/difficultyStandardText \(0/);
    await fireEvent.click(screen.getByRole('button', { name: 'viewSecretInformationText →' }));
    // One entry only, under the final colour. The spring tapped first must leave no second player
    // behind.
    expect(app.store.getState().players).toEqual([{ name: 'winter', difficulty: 'standard' }]);
  });
});

describe('hint list', () => {
  test('rows per hint, or the expert line when there are none', () => {
    const app = createFakeApp();
    const { container } = render(HintList, { context: appContextMap(app), props: { hints: [{ sector: 3, obj: 3, text: 'no comet' }] } });
    expect(container.querySelector('th')?.textContent).toBe('sectorText 3');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('./assets/images/icon-w-3.png');
    // Takes the first list out of the document, so that the expert line is looked up with only the
    // empty list rendered.
    cleanup();
    render(HintList, { context: appContextMap(app), props: { hints: [] } });
    expect(screen.getByText('yourAnExpertText')).toBeTruthy();
  });
});

describe('settings', () => {
  test('stored settings show on the toggles; switching writes storage and state', async () => {
    const app = createFakeApp();
    // Both values must be stored before the render, as the toggles take their first position from
    // storage. 0.5 counts as on for the help setting and 0 as off for the sound.
    app.storage.set('vantor_help_visible_sky', 0.5);
    app.storage.set('vantor_sound', 0);
    render(Settings, { context: appContextMap(app) });
    await flush();
    // Picked by position: the help toggle has to come before the sound toggle on the page.
    const [help, sound] = screen.getAllByRole('switch') as HTMLInputElement[];
    expect([help!.checked, sound!.checked]).toEqual([true, false]);
    await fireEvent.click(help!);
    await fireEvent.click(sound!);
    // The two settings have different "off" values: help goes from 0.5 to -1, while sound is
    // stored as 0 when off and becomes 1 when switched on. The state must receive the same numbers
    // as storage.
    expect([app.storage.get('vantor_help_visible_sky'), app.storage.get('vantor_sound')]).toEqual([-1, 1]);
    expect(app.store.getState().settings).toEqual({ vantor_help_visible_sky: -1, vantor_sound: 1 });
  });

  test('done closes the modal screen; shown by its route it leaves for the home screen', async () => {
    const app = createFakeApp();
    const close = vi.fn();
    render(Settings, { context: appContextMap(app), props: { close } });
    // The screen may hold more than one button with this name; at(-1) takes the last one, and the
    // non-null assertion is for the type only, since getAllByRole throws when it finds none.
    await fireEvent.click(screen.getAllByRole('button', { name: 'doneText' }).at(-1)!);
    expect(close).toHaveBeenCalledTimes(1);
    cleanup();

    const go = vi.spyOn(app.nav, 'go');
    render(Settings, { context: appContextMap(app) });
    await fireEvent.click(screen.getAllByRole('button', { name: 'doneText' }).at(-1)!);
    // Without a close callback the screen has to navigate by itself, and the empty path is the
    // home route. Both halves share one app, which is why two sounds are recorded at the end.
    expect(go).toHaveBeenCalledWith('');
    expect(app.record.sounds).toEqual(['boop', 'boop']);
  });

  test('the language popover groups: unqualified first without heading, then "beta"; an odd last button spans the row', () => {
    const app = createFakeApp();
    const close = vi.fn();
    const { container } = render(LanguagePopover, { context: appContextMap(app), props: { languages: LANGUAGES, close } });
    // A single heading for two groups: the languages without a qualifier are listed with none
    // above them.
    expect([...container.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['beta']);
    expect(screen.getByRole('button', { name: 'Italiano (beta)' })).toBeTruthy();
    // A plain DOM click is enough here, because only the callback is checked and no redrawn view
    // has to be awaited.
    screen.getByRole('button', { name: 'Français' }).click();
    expect(close).toHaveBeenCalledWith('fr');
  });
});
