// The survey, target and locate screen without its markup: what the player has chosen, the one
// answer of this opening, and the store actions, sounds and refusals that go with it.
// The screen is created anew at every opening, so one model answers at most one action.
import type { AppContext, Lookup } from '../app/appContext';
import { isLoadedMap, mapSectorCount, type LoadedMap, type SurveyObject } from '../maps/mapTypes';
import type { GameState, HelpVisibleSky } from '../state/gameState';
import { botFinalAction, currentBotTurnIsLocate, isLocateCorrect, LOCATE_COST, neighbours, timeTrackSectors, type TimeTrackChoice } from './locate';
import { rangeLength, surveyCost as lengthCost } from '../maps/ring';
import { REFUSAL_TARGET_MISSING, surveyCost, surveyCount, surveyRefusal, surveySentence, type SectorChoice } from './survey';
import { TARGET_COST, targetReport, targetSentence } from './target';
import { counterAfterClose, HELP_SETTING_KEY, showHelpOnOpen } from './visibleSkyHelp';

export type ActionScreenType = 'scan' | 'target' | 'locate' | 'soloPostLocate' | '';

/** The map loaded when the screen is opened on a game without a map (straight from its route). */
export const FALLBACK_MAP_CODE = 'A2D3';

/** Refusals are shown this long after the "invalid" sound. */
export const REFUSAL_DELAY_MS = 100;

export interface ActionScreenState {
  type: ActionScreenType;
  scannedFor: SurveyObject | null;
  hasChosenScanObject: boolean;
  fromSector: SectorChoice;
  toSector: SectorChoice;
  showHelp: boolean;
  showScanResults: boolean;
  hasTargeted: boolean;
  actionTaken: boolean;
  howManyCounted: number;
  /** The time units the answered action cost, for the "time spent" line. */
  timeSpent: number;
  scannedForResultsText: string;
  targetResultsText: string;
  planet9Sector: number | null;
  planet9SectorBeforeVal: number;
  planet9SectorAfterVal: number;
  planet9SectorBefore: number | null;
  planet9SectorAfter: number | null;
  hasChosenPlanet9Sector: boolean;
  planet9Final: boolean;
  planet9Correct: boolean;
  planet9Incorrect: boolean;
  planet9SoloBeforeBot: boolean;
  /** Solo games: the bot had located the hidden planet before this locate began. */
  botHadFound: boolean;
  /** Solo step: where the player's piece stands on the time track. */
  timeTrackChoice: TimeTrackChoice | null;
}

export type ActionScreenDeps = Pick<AppContext, 'store' | 'audio' | 'alerts' | 'timers' | 'storage' | 'maps'> & { text: Lookup };

const SOUNDS = ['complete', 'boop', 'correct', 'incorrect', 'invalid'] as const;

function initialScreenState(type: ActionScreenType): ActionScreenState {
  return {
    type,
    scannedFor: null,
    hasChosenScanObject: false,
    fromSector: '',
    toSector: '',
    showHelp: false,
    showScanResults: false,
    hasTargeted: false,
    actionTaken: false,
    howManyCounted: 0,
    timeSpent: 0,
    scannedForResultsText: '',
    targetResultsText: '',
    planet9Sector: null,
    planet9SectorBeforeVal: 0,
    planet9SectorAfterVal: 0,
    planet9SectorBefore: null,
    planet9SectorAfter: null,
    hasChosenPlanet9Sector: false,
    planet9Final: false,
    planet9Correct: false,
    planet9Incorrect: false,
    planet9SoloBeforeBot: false,
    botHadFound: false,
    timeTrackChoice: null,
  };
}

export class SurveyTargetLocateModel {
  private state: ActionScreenState;
  private readonly watchers = new Set<(state: ActionScreenState) => void>();
  private refusalPending = false;
  private botFinalFixed = false;

  constructor(
    private readonly deps: ActionScreenDeps,
    type: ActionScreenType,
  ) {
    for (const key of SOUNDS) deps.audio.preload(key);
    const game = deps.store.getState();
    this.state = { ...initialScreenState(type), showHelp: showHelpOnOpen(type, helpSetting(game), game) };
    if (!isLoadedMap(game.map)) void deps.maps.getTheMap(FALLBACK_MAP_CODE);
  }

  /** Svelte store contract: the watcher gets the state at once and after every change. */
  subscribe(watcher: (state: ActionScreenState) => void): () => void {
    this.watchers.add(watcher);
    watcher(this.state);
    return () => this.watchers.delete(watcher);
  }

  get current(): ActionScreenState {
    return this.state;
  }

  private update(patch: Partial<ActionScreenState>): void {
    this.state = { ...this.state, ...patch };
    for (const watcher of this.watchers) watcher(this.state);
  }

  private game(): GameState {
    return this.deps.store.getState();
  }

  private map(): LoadedMap | null {
    const map = this.game().map;
    return isLoadedMap(map) ? map : null;
  }

  sectorCount(): number {
    return sectorCountOf(this.game());
  }

  scanTime(): number | null {
    return scanTime(this.state, this.game());
  }

  targetTime(): number | null {
    return targetTime(this.state);
  }

  canLocate(): boolean {
    return canLocate(this.state);
  }

  // --- choices -------------------------------------------------------------

  chooseScanObject(code: SurveyObject): void {
    this.update({ scannedFor: code, hasChosenScanObject: true });
  }

  chooseFromSector(sector: number): void {
    this.update({ fromSector: sector });
  }

  chooseToSector(sector: number): void {
    this.update({ toSector: sector });
  }

  /** Naming another sector later keeps the objects already named for the neighbours. */
  choosePlanet9Sector(sector: number): void {
    const { before, after } = neighbours(sector, this.sectorCount());
    this.update({ planet9Sector: sector, planet9SectorBeforeVal: before, planet9SectorAfterVal: after, hasChosenPlanet9Sector: true });
  }

  choosePlanet9Before(code: number): void {
    this.update({ planet9SectorBefore: code });
  }

  choosePlanet9After(code: number): void {
    this.update({ planet9SectorAfter: code });
  }

  chooseTimeTrack(choice: TimeTrackChoice): void {
    this.update({ timeTrackChoice: choice });
  }

  /** The solo step's six choices: the five sectors ahead of the bot, then the other-sector entry. */
  timeTrackOptions(): TimeTrackChoice[] {
    return [...timeTrackSectors(this.game().currentBotTime, this.sectorCount()), this.deps.text('otherSectorText')];
  }

  // --- help panel ----------------------------------------------------------

  closeHelp(): void {
    const { store, storage, audio } = this.deps;
    store.dispatch({ type: this.state.type === 'target' ? '[HELPTARGET] Set' : '[HELPSURVEY] Set', payload: false });
    const raised = counterAfterClose(helpSetting(this.game()));
    if (raised !== null) this.writeHelpSetting(raised);
    audio.play('boop');
    this.update({ showHelp: false });
  }

  closeAndHideHelp(): void {
    const { store, audio } = this.deps;
    store.dispatch({ type: '[HELPSURVEY] Set', payload: false });
    store.dispatch({ type: '[HELPTARGET] Set', payload: false });
    this.writeHelpSetting(-1);
    audio.play('boop');
    this.update({ showHelp: false });
  }

  private writeHelpSetting(value: HelpVisibleSky): void {
    this.deps.store.dispatch({ type: '[SETTINGS] Set', payload: { [HELP_SETTING_KEY]: value } });
    this.deps.storage.set(HELP_SETTING_KEY, value);
  }

  // --- answers -------------------------------------------------------------

  startScan(): void {
    if (this.state.showScanResults || this.refusalPending) return;
    const map = this.map();
    if (!map) return;
    const object: SurveyObject = (this.state.scannedFor as number) === 9 ? 0 : (this.state.scannedFor ?? 0);
    const { fromSector: from, toSector: to } = this.state;
    const refusal = surveyRefusal(from, to, map.sectorCount);
    if (refusal !== null || from === '' || to === '') return this.refuse(refusal ?? '');
    const count = surveyCount(map, object, from, to);
    const sentence = surveySentence(object, from, to, count, this.deps.text);
    const cost = lengthCost(rangeLength(from, to, map.sectorCount)) ?? 0;
    this.deps.audio.play('complete');
    this.update({ actionTaken: true, showScanResults: true, howManyCounted: count, scannedForResultsText: sentence, timeSpent: cost });
    this.deps.store.dispatch({ type: '[HISTORY] Add', payload: { type: 'survey', object, start: from, end: to, result: count, resultText: sentence } });
  }

  startTarget(): void {
    if (this.state.hasTargeted || this.refusalPending) return;
    const sector = this.state.fromSector;
    if (sector === '') return this.refuse(REFUSAL_TARGET_MISSING);
    const map = this.map();
    if (!map) return;
    const reported = targetReport(map, sector);
    const sentence = targetSentence(sector, reported, this.deps.text);
    this.deps.audio.play('complete');
    this.update({ actionTaken: true, hasTargeted: true, targetResultsText: sentence, timeSpent: TARGET_COST });
    this.deps.store.dispatch({ type: '[HISTORY] Add', payload: { type: 'target', sector, result: reported, resultText: sentence } });
  }

  /** Refused input: the "invalid" sound, then a blocking message box; the choices stay as they were. */
  private refuse(message: string): void {
    this.refusalPending = true;
    this.deps.audio.play('invalid');
    this.update({ actionTaken: false });
    this.deps.timers.setTimeout(() => {
      void this.deps.alerts.messageBox(message).finally(() => {
        this.refusalPending = false;
      });
    }, REFUSAL_DELAY_MS);
  }

  checkPlanet9(): void {
    const s = this.state;
    if (s.planet9Final || s.planet9Sector === null || s.planet9SectorBefore === null || s.planet9SectorAfter === null) return;
    const map = this.map();
    if (!map) return;
    const game = this.game();
    const botHadFound = game.isSolo && game.isFinalRound;
    const guess = { sector: s.planet9Sector, beforeObject: s.planet9SectorBefore, afterObject: s.planet9SectorAfter };
    const correct = isLocateCorrect(map, guess);
    const resultText = this.deps.text(correct ? 'correctPlanet9Text' : 'incorrectPlanet9Text');
    this.update({
      planet9Final: true,
      actionTaken: true,
      botHadFound,
      planet9Correct: correct,
      planet9Incorrect: !correct,
      planet9SoloBeforeBot: correct && game.isSolo && !botHadFound,
      timeSpent: LOCATE_COST,
    });
    if (correct) {
      this.deps.audio.play('correct');
      this.deps.store.dispatch({ type: '[FINAL] Set', payload: true });
    } else {
      this.deps.audio.play('incorrect');
    }
    const { before, after } = neighbours(guess.sector, map.sectorCount);
    this.deps.store.dispatch({
      type: '[HISTORY] Add',
      payload: { type: 'locate', sector: guess.sector, beforeSector: before, beforeObject: guess.beforeObject, afterSector: after, afterObject: guess.afterObject, result: correct, resultText },
    });
  }

  proceedToBotFinalAction(): void {
    if (this.state.planet9SoloBeforeBot) this.update({ type: 'soloPostLocate' });
  }

  /** Fixes the bot's final action from the player's place on the time track; true when the screen may close. */
  calculateBotFinalAction(): boolean {
    const choice = this.state.timeTrackChoice;
    if (this.state.type !== 'soloPostLocate' || choice === null || this.botFinalFixed) return false;
    this.botFinalFixed = true;
    const game = this.game();
    const map = this.map();
    const nextIsLocate = currentBotTurnIsLocate(map?.solo, game.currentBotTime);
    const { action, points } = botFinalAction(choice, game.currentBotTime, this.sectorCount(), nextIsLocate);
    this.deps.store.dispatch({ type: '[BOTACTION] Set', payload: action });
    this.deps.store.dispatch({ type: '[BOTXPOINTS] Set', payload: points });
    return true;
  }

  showsCancel(): boolean {
    return showsCancel(this.state);
  }

  showsContinue(): boolean {
    return showsContinue(this.state);
  }
}

// What the screen shows follows from its state and the game state alone.

/** Sector count of the map in play; that of the default sector list until a map is loaded. */
export function sectorCountOf(game: GameState): number {
  return isLoadedMap(game.map) ? mapSectorCount(game.map) : game.allSectors.length;
}

/** The survey's cost as chosen, or null while the survey button is disabled. */
export function scanTime(s: ActionScreenState, game: GameState): number | null {
  return surveyCost(s.scannedFor, s.fromSector, s.toSector, sectorCountOf(game));
}

export function targetTime(s: ActionScreenState): number | null {
  return s.fromSector === '' ? null : TARGET_COST;
}

export function canLocate(s: ActionScreenState): boolean {
  return s.planet9Sector !== null && s.planet9SectorBefore !== null && s.planet9SectorAfter !== null;
}

/** Cancel is offered until an action has been started; the solo step has none. */
export function showsCancel(s: ActionScreenState): boolean {
  return s.type !== 'soloPostLocate' && !s.actionTaken;
}

/** The frame's Continue: after an answer, except when the solo step follows. */
export function showsContinue(s: ActionScreenState): boolean {
  return s.type !== 'soloPostLocate' && s.actionTaken && !s.planet9SoloBeforeBot;
}

function helpSetting(game: GameState): HelpVisibleSky | undefined {
  return game.settings.vantor_help_visible_sky;
}
