// The phone flow of the cross-engine test, the same taps in every engine: a whole 12-sector game from
// the home screen, Back through a picker and an action screen, a reload keeping the history, the
// offline worker in control, the server stopped and a new 18-sector game played offline. Each screen
// is checked for layout faults; the page's errors are collected throughout.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { MapFile } from '../../src/core/maps/mapTypes';
import { modeOfSectorCount } from '../../src/core/maps/mapTypes';
import { neighbours, sectorRange } from '../../src/core/maps/ring';
import { translateClues } from '../../src/core/text/clueText';
import type { EnginePage } from './engine';
import { features, gameState, imagesSettled, layoutFaults, markTarget, textsOf, whatIsShown, workerInControl, type Shown, type Target } from './inPage';
import type { StaticServer } from '../staticServer';

const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;
const mapFile = (code: string): MapFile => JSON.parse(readFileSync(`public/assets/maps/${code}.json`, 'utf8')) as MapFile;
const fold = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The name of an object in a picker, by its code in the map files. */
const OBJECT_OPTION: Record<number, string> = { 0: 'empty sector', 1: 'asteroid', 2: 'dwarf planet', 3: 'comet', 4: 'gas cloud' };

type State = { gameCode: string; history: { type: string; result?: unknown }[]; isFinalRound?: boolean };

export interface FlowReport {
  /** Screens whose layout was checked, in order. */
  screens: string[];
  /** What this engine lacks that the app may use, and so what the run could not cover. */
  notCovered: string[];
  /** Requests of the first texts on the first load. */
  firstTextReads: number;
}

export class Phone {
  readonly screens: string[] = [];
  private shots = 0;
  private readonly started = Date.now();
  constructor(
    readonly page: EnginePage,
    private readonly shotFolder = process.env.VANTOR_SHOTS,
  ) {}

  /** Polls an in-page reading until `accept` takes it. */
  async until<R>(what: string, read: () => Promise<R>, accept: (value: R) => boolean, timeout = 15_000): Promise<R> {
    const end = Date.now() + timeout;
    let last: R | undefined;
    let failure: unknown;
    while (Date.now() < end) {
      try {
        last = await read();
        if (accept(last)) return last;
      } catch (e) {
        // A page between two documents (a reload) answers nothing for a moment.
        failure = e;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${this.page.engine}: ${what} did not happen in ${timeout} ms; last seen: ${JSON.stringify(last ?? String(failure)).slice(0, 600)}`);
  }

  shown(): Promise<Shown> {
    return this.page.run(whatIsShown);
  }

  /** Waits for the shown page (and top dialog) to be the given ones. */
  async at(page: string | null, modal: string | null = null): Promise<Shown> {
    return this.until(
      `the screen ${page}${modal ? ` under ${modal}` : ''}`,
      () => this.shown(),
      (s) => !s.splash && s.page === page && s.modal === modal && (modal === null || s.modalScreen !== null),
    );
  }

  async tap(target: Target): Promise<void> {
    const selector = await this.until(`a control ${JSON.stringify(target)}`, () => this.page.run(markTarget, target), (s) => s !== null);
    // An answer just shown holds its buttons for a moment (a player's second tap must not dismiss
    // it); a WebDriver click does not wait for that, so the test does, as a player would.
    await this.until('the answer to take taps', () => this.page.run(answerHeld), (held) => !held);
    await this.page.click(selector!);
  }

  tapName(name: string, within: Target['within'] = 'top') {
    return this.tap({ name, within });
  }

  tapId(testid: string) {
    return this.tap({ testid });
  }

  /** Opens a picker by its control and taps one of its options; waits for it to close. */
  async pick(control: string, option: string): Promise<void> {
    await this.tapId(control);
    await this.until('the picker', () => this.shown(), (s) => s.popover);
    await this.tap({ name: option, within: 'popover' });
    await this.until('the picker to close', () => this.shown(), (s) => !s.popover);
  }

  state(): Promise<State> {
    return this.page.run(gameState) as Promise<State>;
  }

  /** The layout of what is shown now has no fault; the screen is noted by name. */
  async check(name: string): Promise<void> {
    await this.until('the images', () => this.page.run(imagesSettled), (done) => done, 10_000);
    // Two frames, so that what was just drawn is laid out.
    await this.page.run(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    const faults = await this.page.run(layoutFaults);
    expect(faults, `${this.page.engine}, layout of ${name}`).toEqual([]);
    // Whatever the engine lacks, the app warns of nothing.
    expect((await this.shown()).alerts, `${this.page.engine}, warnings on ${name}`).toEqual([]);
    this.screens.push(name);
    if (process.env.VANTOR_ENGINES_TRACE) console.log(`${this.page.engine} ${((Date.now() - this.started) / 1000).toFixed(1)} s: ${name}`);
    if (this.shotFolder) {
      mkdirSync(this.shotFolder, { recursive: true });
      await this.page.screenshot(join(this.shotFolder, `${this.page.engine}-${String(++this.shots).padStart(2, '0')}-${name}.png`));
    }
  }

  /** Continue from an answer (and past the research reminder) back to the game menu. */
  async backToMenu(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      const s = await this.shown();
      if (s.modal === null) break;
      await this.tap({ testid: 'continue' }).catch(() => this.tapName(en.continueText!));
      await this.until('the next screen', () => this.shown(), (n) => n.modal !== s.modal || n.modalScreen !== s.modalScreen || n.text !== s.text);
    }
    await this.at('GameMenu');
  }

  /** The visible-sky help of the survey and target screens, when it shows. */
  async passHelp(modal: string): Promise<void> {
    const s = await this.at('GameMenu', modal);
    if (/Remember the visible sky|visible sky/i.test(s.text) && (await this.page.run(markTarget, { testid: 'scan-object' })) === null && (await this.page.run(markTarget, { testid: 'target-sector' })) === null) {
      await this.check(`${modal}-help`);
      await this.tapName(en.continueText!);
    }
  }

  async answerText(): Promise<string> {
    const texts = await this.until('the answer', () => this.page.run(textsOf, 'dialog[open] [data-testid="answer"] .answer-text'), (t) => t.length > 0 && t[0] !== '');
    return texts[0]!;
  }
}

/** Sets a game up from the home screen, as a table does, and returns its code. */
async function newGame(phone: Phone, mode: '12B' | '18A'): Promise<string> {
  await phone.at('');
  await phone.check(`home`);
  await phone.tapName(en.homeButtonStartNewText!);
  await phone.until('the mode choice', () => phone.shown(), (s) => s.text.includes(en.mode12Btext!));
  await phone.check('new-game');
  await phone.tapName(mode === '12B' ? en.mode12Btext! : en.mode18Atext!);
  await phone.tapName(`${en.homeButtonStartText} →`);
  await phone.at('GameCode');
  await phone.check(`game-code-${mode}`);
  const code = (await phone.state()).gameCode;
  await phone.tapName(en.continueText!);
  await phone.at('SelectPlayer');
  await phone.check('select-player');
  await phone.tapName(en.seasonSpringText!);
  await phone.tapName(en.difficultyStandardText!);
  await phone.tapName(en.viewSecretInformationText!);
  await phone.at('InformationPrelim');
  await phone.check('starting-information');
  await phone.tapName(en.startGameText!);
  await phone.at('ConfTopics');
  await phone.check('conference-topics');
  await phone.tapName(en.continueText!);
  await phone.at('GameMenu');
  await phone.check(`game-menu-${mode}`);
  return code;
}

/** A survey for asteroids over the first sectors, its answer read against the map file. */
async function surveyChecked(phone: Phone, map: MapFile, count: number): Promise<void> {
  const sectors = sectorRange(1, 6, count);
  const expected = sectors.filter((s) => map.obj[String(s)] === 1).length;
  await phone.tapId('menu-scan');
  await phone.passHelp('SurveyTargetLocateX');
  await phone.pick('scan-object', OBJECT_OPTION[1]!);
  await phone.pick('scan-from', '1');
  await phone.pick('scan-to', '6');
  await phone.check('survey-form');
  await phone.tapId('scan-start');
  const answer = await phone.answerText();
  expect(answer, `${phone.page.engine}: the survey answer`).toMatch(/^There (is|are) /);
  const said = /There (?:is|are) (no|\d+) /.exec(answer)?.[1];
  expect(said === 'no' ? 0 : Number(said), `${phone.page.engine}: "${answer}" against the map file`).toBe(expected);
  expect(answer).toContain('from sector 1 to sector 6');
  await phone.check('survey-answer');
  await phone.backToMenu();
}

export async function phoneFlow(phone: Phone, server: StaticServer): Promise<FlowReport> {
  const { page } = phone;
  const engine = page.engine;

  // The first load, without the offline worker: the first texts are read once.
  server.requests.clear();
  await page.goto(`${server.url}/?e2e#/`);
  await phone.at('');
  await phone.until('the first texts', async () => server.requests.get('/assets/translations/locale-en.json') ?? 0, (n) => n > 0);
  // Late duplicates (an unused preload) come within a moment.
  await new Promise((r) => setTimeout(r, 500));
  const firstTextReads = server.requests.get('/assets/translations/locale-en.json') ?? 0;
  expect(firstTextReads, `${engine}: reads of the first texts on the first load`).toBe(1);

  // From now on with the offline worker, as a phone has it.
  await page.goto(`${server.url}/?e2e&sw=1#/`);
  const code = await newGame(phone, '12B');
  const map = mapFile(code);
  const count = Object.keys(map.obj).length;
  expect(count).toBe(12);
  const truth = (sector: number) => map.obj[String(sector)] as number;

  // Back closes the picker, then the action screen: nothing is recorded.
  const before = (await phone.state()).history.length;
  await phone.tapId('menu-scan');
  await phone.passHelp('SurveyTargetLocateX');
  await phone.tapId('scan-object');
  await phone.until('the picker', () => phone.shown(), (s) => s.popover);
  await phone.check('survey-picker');
  await page.run(() => history.back());
  await phone.until('Back to close the picker', () => phone.shown(), (s) => !s.popover && s.modal === 'SurveyTargetLocateX');
  await page.run(() => history.back());
  await phone.until('Back to close the survey', () => phone.shown(), (s) => s.modal === null && s.page === 'GameMenu' && s.hash === '#/GameMenu');
  expect((await phone.state()).history.length, `${engine}: Back records nothing`).toBe(before);

  await surveyChecked(phone, map, count);

  // A target, answered as the map file says (the hidden planet shows as empty).
  const targetSector = 7;
  await phone.tapId('menu-target');
  await phone.passHelp('SurveyTargetLocateX');
  await phone.pick('target-sector', String(targetSector));
  await phone.tapId('target-start');
  const targetAnswer = await phone.answerText();
  expect(targetAnswer).toContain(`Sector ${targetSector}`);
  expect((await phone.state()).history.at(-1)).toMatchObject({ type: 'target', result: truth(targetSector) === 9 ? 0 : truth(targetSector) });
  await phone.check('target-answer');
  await phone.backToMenu();

  // Research: the clue of topic A, as the map file's clue reads in English.
  const clues = translateClues({ ...map, mode: modeOfSectorCount(count) }, (key: string) => en[key] ?? key);
  await phone.tapId('menu-research');
  await phone.at('GameMenu', 'Research');
  await phone.check('research-choice');
  await phone.tap({ name: 'A: ' });
  await phone.tapName(en.researchButtonText!);
  const research = await phone.until('the clue', () => page.run(textsOf, '[data-testid="research-answer"]'), (t) => (t[0] ?? '') !== '');
  expect(fold(research[0]!).replace(/\u00a0/g, ' ')).toContain(fold(clues.conf.A!.body.confText!).replace(/\u00a0/g, ' '));
  await phone.check('research-answer');
  await phone.backToMenu();

  // A reload in the middle of the game brings back the same game and history.
  const kept = await phone.state();
  await page.reload();
  await phone.at('GameMenu');
  const reloaded = await phone.state();
  expect(reloaded.gameCode).toBe(code);
  expect(reloaded.history).toEqual(kept.history);
  await phone.tap({ name: en.historyText!, exact: true, within: 'page' });
  await phone.at('GameMenu', 'History');
  const listed = await phone.until('the history list', () => page.run(textsOf, '[data-testid="history-list"] button'), (t) => t.length > 0);
  expect(listed.map((t) => t.split(/[,\s]/)[0])).toEqual(['Starting', 'Survey', 'Target', 'Research']);
  await phone.check('history');
  await phone.tapId('history-close');
  await phone.at('GameMenu');

  // A wrong locate, then the right one.
  const planet = Object.keys(map.obj).map(Number).find((s) => truth(s) === 9)!;
  const [left, right] = neighbours(planet, count) as [number, number];
  const wrong = planet === 1 ? 2 : planet - 1;
  await phone.tapId('menu-locate');
  await phone.at('GameMenu', 'SurveyTargetLocateX');
  await phone.pick('locate-sector', String(wrong));
  await phone.pick('locate-before', OBJECT_OPTION[truth(left)]!);
  await phone.pick('locate-after', OBJECT_OPTION[truth(right)]!);
  await phone.check('locate-form');
  await phone.tapId('locate-start');
  expect(await phone.answerText()).toContain('Incorrect.');
  await phone.backToMenu();
  await phone.tapId('menu-locate');
  await phone.at('GameMenu', 'SurveyTargetLocateX');
  await phone.pick('locate-sector', String(planet));
  await phone.pick('locate-before', OBJECT_OPTION[truth(left)]!);
  await phone.pick('locate-after', OBJECT_OPTION[truth(right)]!);
  await phone.tapId('locate-start');
  expect(await phone.answerText()).toContain('Correct!');
  await phone.check('locate-right');
  await phone.backToMenu();
  expect((await phone.state()).isFinalRound).toBe(true);

  // The end: the final map shows the map file's objects, then "How it was found".
  await phone.tapId('menu-end');
  await phone.until('the question to end', () => phone.shown(), (s) => s.modal !== null);
  await phone.check('end-game');
  await phone.tapName('Yes (End the game)');
  await phone.at('FinalGameMap');
  await phone.until('the final map', () => page.run(textsOf, '.final-map'), (t) => t.length > 0);
  await phone.check('final-map');
  const finalText = (await phone.shown()).text;
  expect(finalText).toContain(en.gameOverText!);
  for (let sector = 1; sector <= count; sector++) {
    const name = truth(sector) === 9 ? 'hidden planet' : OBJECT_OPTION[truth(sector)]!;
    expect(finalText, `${engine}: sector ${sector} of the final map`).toContain(`Sector ${sector} ${name}`);
  }
  const howFound = (await page.run(markTarget, { name: en.foundButtonText!, within: 'page' })) !== null;
  expect(howFound).toBe(true);
  await phone.tapName(en.foundButtonText!, 'page');
  await phone.until('the review', () => page.run(textsOf, '[data-testid="found-count"]'), (t) => t.length >= 5, 30_000);
  await phone.until('the counts', () => page.run(textsOf, '[data-testid="found-progress"]'), (t) => t.length === 0, 60_000);
  const rows = await page.run(textsOf, '[data-testid="found-players"] li.step');
  expect(rows.at(-1)).toContain(`Sectors for the hidden planet: ${planet}`);
  expect((await page.run(textsOf, '[data-testid="found-table"] tbody tr')).length).toBe(rows.length);
  await phone.check('how-it-was-found');
  await phone.tapName(en.foundBackText!, 'page');
  await phone.until('the final map again', () => page.run(textsOf, '.final-map'), (t) => t.length > 0);

  // The offline worker is in control; then the host goes away and a new game is played offline.
  await phone.until('the offline worker in control', () => page.run(workerInControl), (yes) => yes, 90_000);
  await server.close();
  await page.reload();
  await phone.until('the final map offline', () => phone.shown(), (s) => !s.splash && s.page !== null);
  await phone.tapName(en.returnToStartText!, 'page');
  const code18 = await newGame(phone, '18A');
  const map18 = mapFile(code18);
  expect(Object.keys(map18.obj)).toHaveLength(18);
  await surveyChecked(phone, map18, 18);

  const lacks = await page.run(features);
  const notCovered = Object.entries(lacks)
    .filter(([, has]) => !has)
    .map(([name]) => name);
  const shown = await phone.shown();
  expect(shown.alerts, `${engine}: the app warns of nothing`).toEqual([]);
  expect(page.errors, `${engine}: console and page errors`).toEqual([]);
  return { screens: phone.screens, notCovered, firstTextReads };
}

/** Runs in the page: whether an answer just shown still holds its buttons. */
function answerHeld(): boolean {
  return document.querySelector('[data-answer-hold]') !== null;
}
