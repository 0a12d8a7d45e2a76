// The end of a solo game with a reload at each of its steps: the real store saves the game, a fresh
// app starts from what was saved, and the game menu and the home screen's resume offer must be
// what they were before the reload.
import { describe, expect, test } from 'vitest';
import { runMove } from '../../ui/runMove';
import { startShell } from '../app/shell';
import type { BotTheory } from '../maps/mapTypes';
import { botBlock } from '../play/gameMenu';
import { checkPlanet9, choosePlanet9After, choosePlanet9Before, choosePlanet9Sector, initialLocatePanel } from '../play/locatePanel';
import { calculateBotFinalAction, chooseTimeTrack, initialSoloStep } from '../play/soloStep';
import { checkSoloResume } from '../setup/soloResume';
import type { GameState } from '../state/gameState';
import { LATEST_KEY } from '../state/store';
import { createFakeApp, type FakeApp } from '../testing/fakeApp';
import { keyEchoLookup, soloMap } from '../testing/fixtures';
import { revealTheories } from './botTheory';
import { revealBotTurn } from './botTurn';
import { timeTrackStepOwed } from '../state/timeTrackStep';

const lookup = keyEchoLookup();

/** What the game menu and the home screen make of a game. */
function seen(state: GameState) {
  return {
    menu: botBlock(state.isSolo, state.isFinalRound, state.botFinalAction, timeTrackStepOwed(state)),
    resumable: checkSoloResume(state, () => null).toResume !== null,
  };
}

/** A new page on the same phone: the app starts and restores the saved game. */
async function reloaded(app: FakeApp): Promise<FakeApp> {
  const next = createFakeApp({ stored: { [LATEST_KEY]: app.storage.get(LATEST_KEY) } });
  await startShell({ device: next.device, storage: next.storage, timers: next.timers, store: next.store }).started;
  return next;
}

// Fixture script: turns at 0, 3, 7, 10, 14, 15 and the bot's locate (turn 7) at 19; the hidden
// planet in 12 between an asteroid (11) and an asteroid (1).
const heldTheory: BotTheory = { sector: 4, time: 0 };
const cases: [string, { theories: BotTheory[]; currentBotTime: number }][] = [
  ['the bot holds a theory', { theories: [heldTheory], currentBotTime: 10 }],
  ['the bot holds no theory and its locate is not due', { theories: [], currentBotTime: 10 }],
  ['the bot holds only a theory that is not due yet', { theories: [{ sector: 4, time: 12 }], currentBotTime: 10 }],
  ["the bot's locate is due", { theories: [], currentBotTime: 19 }],
];

describe.each(cases)('a reload in the final round after a locate ahead of the bot, when %s', (_name, script) => {
  function soloGame(): FakeApp {
    return createFakeApp({
      state: { gameCode: 'A2A2', isSolo: true, currentBotTime: script.currentBotTime, map: soloMap(script.theories) },
    });
  }

  function locateFirst(app: FakeApp): void {
    const n = 12;
    const panel = [
      (p = initialLocatePanel()) => choosePlanet9Sector(p, 12, n).result,
      (p = initialLocatePanel()) => choosePlanet9Before(p, 1).result,
      (p = initialLocatePanel()) => choosePlanet9After(p, 1).result,
    ].reduce((p, step) => step(p), initialLocatePanel());
    const move = checkPlanet9(panel, { game: app.store.getState(), lookup });
    expect(move.event).toBe('answerBeforeBot');
    runMove(app, move);
  }

  function answerTimeTrack(app: FakeApp): void {
    const panel = chooseTimeTrack(initialSoloStep(), 3).result;
    runMove(app, calculateBotFinalAction(panel, { game: app.store.getState(), lookup }));
  }

  function playFinalAction(app: FakeApp): void {
    const state = app.store.getState();
    const move = state.botFinalAction === 'X' ? revealBotTurn(state, lookup) : revealTheories(state, { lookup, random: app.random });
    runMove<unknown>(app, move);
  }

  async function expectSameAfterReload(app: FakeApp): Promise<FakeApp> {
    const before = seen(app.store.getState());
    const after = await reloaded(app);
    expect(seen(after.store.getState())).toEqual(before);
    return after;
  }

  test('the time-track step is offered again until it is answered, then the final action, then nothing', async () => {
    let app = soloGame();
    locateFirst(app);
    // The game owes the step: the menu offers it, and the home screen offers the game for resuming.
    expect(seen(app.store.getState())).toEqual({ menu: { kind: 'final', opens: 'TimeTrack' }, resumable: true });
    // Reloaded on the locate's answer or on the step (both leave the same saved game), and once more.
    app = await expectSameAfterReload(app);
    app = await expectSameAfterReload(app);

    answerTimeTrack(app);
    expect(seen(app.store.getState()).menu).toMatchObject({ kind: 'final' });
    app = await expectSameAfterReload(app);

    playFinalAction(app);
    expect(seen(app.store.getState()).menu).toEqual({ kind: 'finished' });
    await expectSameAfterReload(app);
  });
});
