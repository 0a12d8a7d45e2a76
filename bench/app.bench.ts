// Speed and memory of the built app in headless Chromium with a 4× CPU slow-down on a phone-sized
// page, each figure the median of RUNS runs. Its first screen is measured in the same runs beside two
// reference pages built and served here: a bare Svelte page and an empty page of one button.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium.ts';
import { FLOOR_PAGE, startStaticServer, type StaticServer } from '../e2e/staticServer.ts';
import { EMPTY_PAGE, SVELTE_PAGE, buildReferencePages } from './reference/build.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_FIRST_SCREEN=1 measures only the first screens of the three pages (and the tap to the game code screen). */
const FIRST_SCREEN_ONLY = process.env.BENCH_FIRST_SCREEN === '1';
const CPU_SLOWDOWN = 4;
const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;

/** One measure: the app's values, and those of the reference pages where a reference exists. */
interface Figure {
  name: string;
  unit: string;
  /** The app's figure must not exceed this (none: shown for comparison only). */
  target?: number;
  app: number[];
  /** The bare Svelte page (first-screen measures only). */
  svelte?: number[];
  /** The empty page, or for a tap the floor tap. */
  floor: number[];
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  // The TypeScript loader names functions with a helper; functions sent into the page need it too.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Milliseconds from a click made inside the page to the first frame in which `ready()` holds. */
async function timeClick(page: Page, findScript: string, readyScript: string): Promise<number> {
  return page.evaluate(
    ([find, ready]) =>
      new Promise<number>((resolve) => {
        const check = new Function(`return (${ready})`) as () => boolean;
        const button = (new Function(`return (${find})`) as () => HTMLElement | null)();
        if (!button) throw new Error(`no button: ${find}`);
        const t0 = performance.now();
        button.click();
        const poll = () => (check() ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
        poll();
      }),
    [findScript, readyScript] as const,
  );
}

/** The floor for a tap: a button that adds one line to an empty page. */
async function floorTap(page: Page, server: StaticServer): Promise<number> {
  await page.goto(server.url + FLOOR_PAGE);
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'tap';
    b.textContent = 'tap';
    b.onclick = () => document.body.append(Object.assign(document.createElement('p'), { id: 'done', textContent: 'done' }));
    document.body.append(b);
  });
  return timeClick(page, "document.getElementById('tap')", "!!document.getElementById('done')");
}

const findButton = (text: string) =>
  `[...document.querySelectorAll('.page-slot:not([hidden]) button')].find((b) => b.textContent.includes(${JSON.stringify(text)}))`;
const buttonWithText = (text: string) => `!!${findButton(text)}`;

async function clickText(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text }).first().click();
}

async function waitStarted(page: Page): Promise<void> {
  await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
}

function seededSurveyGame(): string {
  const map = JSON.parse(readFileSync('public/assets/maps/A2D3.json', 'utf8'));
  return JSON.stringify({
    gameCode: 'A2D3', gameMode: '12B', isSolo: false, map: { ...map, sectorCount: 12, mode: '12B' },
    allSectors: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], players: [{ name: 'spring', difficulty: 'standard' }],
    history: [], showHelpSurvey: false, showHelpTarget: false,
  });
}

async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, entries);
}

async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('[data-popover="Selection"]').getByRole('button', { name: option, exact: true }).click();
  await page.locator('[data-popover="Selection"]').waitFor({ state: 'detached' });
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** From the home screen through the set-up screens of a new random solo game to its game menu. */
async function startSoloGame(page: Page): Promise<void> {
  await clickText(page, en.homeButtonStartSoloGameText!);
  await clickText(page, en.homeButtonRandomSoloGame!);
  await clickText(page, en.mode12Btext!);
  await clickText(page, `${en.homeButtonStartText} →`);
  await page.waitForURL(/GameCode/);
  await clickText(page, `${en.continueText} →`);
  await clickText(page, en.seasonSpringText!);
  await page.getByRole('button', { name: new RegExp(`^${en.difficultyStandardText}`) }).click();
  await clickText(page, `${en.viewSecretInformationText} →`);
  await page.waitForURL(/InformationPrelim/);
  await page.getByRole('button').filter({ hasText: '→' }).last().click();
  await page.waitForURL(/ConfTopics/);
  await page.getByRole('button').filter({ hasText: '→' }).last().click();
  await page.waitForURL(/GameMenu/);
}

/** A solo game through the screens: every bot turn and a theory after each, the end, the final map and the score. */
async function playSoloGame(page: Page): Promise<void> {
  await startSoloGame(page);
  for (let turn = 0; turn < 40; turn += 1) {
    const bot = page.getByTestId('menu-bot');
    const turnButton = bot.getByRole('button', { name: en.botTakeTurnText!, exact: true });
    if ((await turnButton.count()) === 0) break;
    await turnButton.click();
    const dialog = page.locator('dialog[data-modal]').last();
    const reveal = dialog.getByRole('button', { name: new RegExp(en.botRevealText!) });
    if ((await reveal.count()) === 0) {
      await dialog.getByRole('button', { name: en.cancelText! }).click();
      break;
    }
    await reveal.click();
    await dialog.getByRole('button', { name: en.continueText! }).click();
    await dialog.waitFor({ state: 'detached' });
    const theory = bot.getByRole('button', { name: en.botTheorySubmitText!, exact: true });
    if ((await theory.count()) === 0) continue;
    await theory.click();
    const theoryDialog = page.locator('dialog[data-modal]').last();
    await theoryDialog.getByRole('button', { name: en.botRevealTheoryText ?? en.botRevealText!, exact: true }).click();
    await theoryDialog.getByRole('button', { name: en.continueText! }).click();
    await theoryDialog.waitFor({ state: 'detached' });
  }
  await page.getByTestId('menu-end').click();
  await page.locator('dialog[data-modal]').last().getByRole('button', { name: new RegExp(`^${en.yesText}`) }).click();
  await page.waitForURL(/FinalGameMap/);
  await page.getByRole('button', { name: en.showBotScoreText ?? "Show the bot's score" }).click();
  await page.getByTestId('bot-total').waitFor();
}


/** What the first-button probe writes to the console once it has taken its figure. */
const FIRST_BUTTON_SEEN = 'vantor-bench: first button seen';

/**
 * Installed before any script of a page: notes when the first button with `text` is drawn, laid out
 * on screen and not covered by anything but the app's start-up overlay (which stays over the first
 * screen by design), and which long tasks ran before it. The same probe runs on all three pages.
 */
function firstButtonProbe({ text, seen }: { text: string; seen: string }): void {
  const w = window as unknown as { __firstButton?: number; __longTasks: [number, number][] };
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const shown = (): boolean => {
    for (const b of document.querySelectorAll('button')) {
      if (!b.textContent?.includes(text)) continue;
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementsFromPoint(x, y).find((e) => !e.closest('.splash-screen'));
      if (top && (top === b || b.contains(top))) return true;
    }
    return false;
  };
  let found = false;
  const check = (): void => {
    if (found || !shown()) return;
    found = true;
    observer.disconnect();
    // The figure is taken once the frame that holds the button has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__firstButton = performance.now();
        // Told through the console, which the benchmark hears without running any script in the page.
        console.debug(seen);
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // Each frame too: a stylesheet that arrives can lay a button out without any change of the DOM.
  const frame = (): void => {
    check();
    if (!found) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface FirstScreen {
  /** Milliseconds from the start of navigation to the first button drawn. */
  firstButton: number;
  /** JavaScript requested before the first button was drawn, preloads included, as sent (gzip). */
  jsKB: number;
  cssKB: number;
  blockingStylesheets: number;
  longTasks: number;
  longTaskMs: number;
  /** Paths of every file requested before the first button was drawn. */
  requested: string[];
}

/** Loads a page with the probe, waits for its first button and reads what was fetched before it. */
async function loadFirstScreen(page: Page, url: string): Promise<FirstScreen> {
  await page.addInitScript(firstButtonProbe, { text: en.homeButtonStartNewText!, seen: FIRST_BUTTON_SEEN });
  // Nothing of the benchmark runs in the page until the first button has been seen: the scripts with
  // which the browser driver evaluates or waits would otherwise compete with the page for its thread,
  // and on a page whose first screen comes after its load event (the app's) they would delay it.
  const seen = new Promise<void>((resolve) => page.on('console', (message) => message.text() === FIRST_BUTTON_SEEN && resolve()));
  await page.goto(url);
  await seen;
  // Requests made before the button are counted once they have finished.
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const w = window as unknown as { __firstButton: number; __longTasks: [number, number][] };
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime < w.__firstButton);
    const kb = (ext: string) => before.filter((e) => new URL(e.name).pathname.endsWith(ext)).reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024;
    const tasks = w.__longTasks.filter(([start]) => start < w.__firstButton);
    return {
      firstButton: w.__firstButton,
      jsKB: kb('.js'),
      cssKB: kb('.css'),
      blockingStylesheets: before.filter((e) => (e as { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking' && new URL(e.name).pathname.endsWith('.css')).length,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
      requested: before.map((e) => new URL(e.name).pathname),
    };
  });
}

/** The game menu's buttons, each with the modal screen it opens. */
const MENU_TAPS: { label: string; button: string; modal: string }[] = [
  { label: 'Survey', button: "document.querySelector('[data-testid=\"menu-scan\"]')", modal: 'SurveyTargetLocateX' },
  { label: 'Target', button: "document.querySelector('[data-testid=\"menu-target\"]')", modal: 'SurveyTargetLocateX' },
  { label: 'Research', button: "document.querySelector('[data-testid=\"menu-research\"]')", modal: 'Research' },
  { label: 'Locate', button: "document.querySelector('[data-testid=\"menu-locate\"]')", modal: 'SurveyTargetLocateX' },
  { label: 'Bot turn', button: findButton(en.botTakeTurnText!), modal: 'SoloBotTurn' },
  { label: 'Bot theory', button: findButton(en.botTheorySubmitText!), modal: 'SoloPublishTheory' },
  { label: 'Peer review', button: findButton(en.peerReviewText!), modal: 'PeerReview' },
  { label: 'Conference news', button: findButton(en.planet9NewsText!), modal: 'Conferences' },
  { label: 'End the game', button: "document.querySelector('[data-testid=\"menu-end\"]')", modal: 'EndGame' },
];

async function measure(browser: Browser, app: StaticServer, reference: StaticServer): Promise<Figure[]> {
  const fig = (name: string, unit: string, target: number | undefined, withSvelte = false): Figure => ({ name, unit, target, app: [], floor: [], ...(withSvelte ? { svelte: [] } : {}) });
  const toButton = fig('first home button drawn', 'ms', 300, true);
  const jsSize = fig('JavaScript before the first button, gzip', 'KB', 30, true);
  const cssSize = fig('CSS before the first button, gzip', 'KB', 15, true);
  const blocking = fig('render-blocking stylesheets', '', 1, true);
  const longTasks = fig('long tasks before the first button, total', 'ms', undefined, true);
  const toGameCode = fig('tap Start → to the game code screen', 'ms', 100);
  const menuTaps = MENU_TAPS.map((tap) => fig(`tap ${tap.label} in the game menu to its screen`, 'ms', 100));
  const toAnswer = fig('tap Survey to the answer', 'ms', 50);
  const heap = fig('JS heap after a whole solo game', 'MB', 10);
  const install = fig('offline install download', 'MB', 4);
  const figures = [toButton, jsSize, cssSize, blocking, longTasks, toGameCode, ...menuTaps, toAnswer, heap, install];

  for (let run = 0; run < RUNS; run += 1) {
    // First screens of the three pages, in an order that turns with each run.
    const pages: [string, (f: Figure) => number[]][] = [
      [app.url + '/', (f) => f.app],
      [reference.url + SVELTE_PAGE, (f) => f.svelte!],
      [reference.url + EMPTY_PAGE, (f) => f.floor],
    ];
    for (let i = 0; i < pages.length; i += 1) {
      const [url, slot] = pages[(i + run) % pages.length]!;
      const { context, page } = await phone(browser);
      const first = await loadFirstScreen(page, url);
      slot(toButton).push(first.firstButton);
      slot(jsSize).push(first.jsKB);
      slot(cssSize).push(first.cssKB);
      slot(blocking).push(first.blockingStylesheets);
      slot(longTasks).push(first.longTaskMs);
      if (url.startsWith(app.url)) {
        await waitStarted(page);
        await clickText(page, en.homeButtonStartNewText!);
        await clickText(page, en.mode12Btext!);
        toGameCode.app.push(
          await timeClick(page, findButton(`${en.homeButtonStartText} →`), `location.hash.includes('GameCode') && ${buttonWithText(`${en.continueText} →`)}`),
        );
      }
      await context.close();
    }
    // The floor page: tap, heap.
    {
      const { context, page, cdp } = await phone(browser);
      await page.goto(app.url + FLOOR_PAGE);
      const tap = await floorTap(page, app);
      for (const f of [toGameCode, ...menuTaps, toAnswer]) f.floor.push(tap);
      heap.floor.push(await heapMB(cdp));
      await context.close();
    }
    if (FIRST_SCREEN_ONLY) continue;
    // Every button of a solo game's menu, each the first time it is tapped.
    {
      const { context, page } = await phone(browser);
      await seed(page, { vantor_help_visible_sky: '-1' });
      await page.goto(app.url + '/');
      await waitStarted(page);
      await startSoloGame(page);
      // A player reads the menu before tapping: the taps start once it is shown and the page is quiet.
      await page.getByTestId('menu-scan').waitFor();
      await page.waitForLoadState('networkidle');
      for (const [i, tap] of MENU_TAPS.entries()) {
        const modal = `dialog[data-modal="${tap.modal}"]`;
        menuTaps[i]!.app.push(await timeClick(page, tap.button, `!!document.querySelector('${modal}[open] button')`));
        await page.keyboard.press('Escape');
        await page.locator(modal).waitFor({ state: 'detached' });
      }
      await context.close();
    }
    // A survey on a game in progress.
    {
      const { context, page } = await phone(browser);
      await seed(page, { vantor_latest: seededSurveyGame(), vantor_help_visible_sky: '-1' });
      await page.goto(app.url + '/#/GameMenu');
      await waitStarted(page);
      await page.getByTestId('menu-scan').click();
      await pick(page, 'scan-object', 'empty sector');
      await pick(page, 'scan-from', '11');
      await pick(page, 'scan-to', '2');
      toAnswer.app.push(await timeClick(page, "document.querySelector('[data-testid=\"scan-start\"]')", "!!document.querySelector('[data-testid=\"answer\"]')?.textContent.trim()"));
      await context.close();
    }
    // A whole solo game, then the heap.
    {
      const { context, page, cdp } = await phone(browser);
      await seed(page, { vantor_help_visible_sky: '-1' });
      await page.goto(app.url + '/');
      await waitStarted(page);
      await playSoloGame(page);
      heap.app.push(await heapMB(cdp));
      await context.close();
    }
    // The offline install: everything the worker fetches, as sent.
    {
      const { context, page } = await phone(browser);
      app.sent.clear();
      await page.goto(app.url + '/?sw=1');
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
      install.app.push([...app.sent.values()].reduce((a, b) => a + b, 0) / 1024 / 1024);
      await context.close();
    }
  }
  return figures;
}

const show = (value: number, unit: string): string => `${value.toFixed(unit === 'ms' || unit === '' ? 0 : 1)}${unit ? ` ${unit}` : ''}`;
const ratio = (a: number, b: number | undefined): string => (b !== undefined && b > 0 ? `${(a / b).toFixed(2)}×` : '–');

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('build failed');
  const referenceDir = await buildReferencePages(en.homeButtonStartNewText!);
  const app = await startStaticServer('dist');
  const reference = await startStaticServer(referenceDir);
  const browser = await launchBrowser();
  try {
    const figures = await measure(browser, app, reference);
    console.log(
      `Headless Chromium ${browser.version()}, ${CPU_SLOWDOWN}× CPU slow-down, 390×844, gzip, median of ${RUNS} runs, ` +
        `${cpus().length} cores, ${new Date().toISOString().slice(0, 10)}`,
    );
    console.log('The first-screen rows come from the same runs for all three pages; a tap is compared with a tap on the empty page.');
    console.log('| measure | app | Svelte page | empty page | app / Svelte | app / empty | target | within |');
    console.log('|---|---|---|---|---|---|---|---|');
    for (const f of figures) {
      if (f.app.length === 0) continue;
      const app = median(f.app);
      const svelte = f.svelte ? median(f.svelte) : undefined;
      const floor = f.floor.length > 0 ? median(f.floor) : undefined;
      console.log(
        `| ${f.name} | ${show(app, f.unit)} | ${svelte === undefined ? '–' : show(svelte, f.unit)} | ${floor === undefined ? '–' : show(floor, f.unit)} | ` +
          `${ratio(app, svelte)} | ${ratio(app, floor)} | ${f.target === undefined ? '–' : `≤ ${show(f.target, f.unit)}`} | ${f.target === undefined ? '–' : app <= f.target ? 'yes' : 'NO'} |`,
      );
    }
    const first = figures[0]!;
    const [a, s, e] = [median(first.app), median(first.svelte!), median(first.floor)];
    console.log(`First button: app / Svelte page ${ratio(a, s)} (goal ≤ 1.25×: ${a <= 1.25 * s ? 'met' : 'NOT met'}), app / empty page ${ratio(a, e)} (goal ≤ 3×: ${a <= 3 * e ? 'met' : 'NOT met'})`);
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
}

await main();
