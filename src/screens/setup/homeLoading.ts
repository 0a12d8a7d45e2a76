// Carries out the home screen's load moves: dispatches their actions, plays their sounds, reads the
// map file between two moves, shows refusals and navigates. Every decision is in the moves.
import { botTimeSet } from '../../core/state/actions';
import type { AppContext } from '../../core/app/appContext';
import { mapPath } from '../../core/maps/mapTypes';
import {
  REFUSAL_ALERT_DELAY_MS,
  askAboutHeldGame,
  loadMapRecord,
  mapReadFailed,
  type CodeDecision,
  type Refusal,
} from '../../core/setup/homeLoad';
import type { Move } from '../../core/state/move';
import { runMove } from '../../ui/runMove';
import { checkSoloResume, LATEST_SOLO_KEY } from '../../core/setup/soloResume';
import { doTranslation } from '../../core/text/clueTranslation';
import type { HomeScreenState } from './homeState.svelte';

// The home screen fetches this module on demand: the decisions it runs travel with it.
export { restartHeldGame, startRandomGame, submitGameCode } from '../../core/setup/homeLoad';

export interface HomeLoading {
  /** Runs a start or submit decision to its end: a refusal, the question, or a loaded game. */
  run(move: Move<CodeDecision>): Promise<void>;
}

export function homeLoading(app: AppContext, home: HomeScreenState, focusCodeField: () => void): HomeLoading {
  function refuse(refusal: Refusal): void {
    app.audio.play('invalid');
    focusCodeField();
    app.timers.setTimeout(() => {
      if (refusal.versionLink) home.screen = { ...home.screen, showVersionLink: true };
      void app.alerts.alert(app.i18n.text(refusal.text));
    }, REFUSAL_ALERT_DELAY_MS);
  }

  async function run(decision: Move<CodeDecision>): Promise<void> {
    const result = runMove(app, decision);
    if (result.kind === 'refuse') return refuse(result);
    if (result.kind === 'ask') {
      const asked = askAboutHeldGame(home.screen, result.code, result.origin, result.heldCode);
      home.screen = runMove(app, asked);
      app.audio.play('boop');
      return;
    }
    let read: unknown;
    try {
      read = await app.files.readJson(mapPath(result.code));
    } catch {
      return refuse(mapReadFailed());
    }
    const load = loadMapRecord(home.screen, read, result.code, result.origin, {
      translate: (map) => doTranslation(app.i18n, map),
    });
    if (load.result.kind === 'refuse') return refuse(load.result);
    const loaded = load.result;
    app.audio.play('blaster');
    app.audio.play('boop');
    // A solo game in progress is kept as the last solo game before anything of the new game is
    // set, whenever the load comes (a join link at once, a start before the resume check ran).
    const keep = checkSoloResume(app.store.getState(), () => null).remember;
    if (keep) app.storage.set(LATEST_SOLO_KEY, keep);
    runMove(app, load);
    app.maps.addMapToHistory(loaded.history.code, loaded.history.listKey);
    app.audio.play('blaster');
    app.nav.go('GameCode', { origin: loaded.origin });
    home.screen = loaded.screen;
    if (loaded.forgetLastSolo) {
      void app.storage.whenReady().then(() => {
        app.storage.remove(LATEST_SOLO_KEY);
        app.store.dispatch(botTimeSet(0));
      });
    }
  }

  return { run };
}
