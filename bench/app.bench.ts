// Speed and memory of the built app in headless Chromium with a 4× CPU slow-down, each figure the
// median of RUNS runs, printed beside the same measure of an empty floor page served the same way.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium.ts';
import { FLOOR_PAGE, startStaticServer, type StaticServer } from '../e2e/staticServer.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;

interface Figure {
  name: string;
  unit: string;
  target: number;
  app: number[];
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

/** A solo game through the screens: every bot turn and a theory after each, the end, the final map and the score. */
async function playSoloGame(page: Page): Promise<void> {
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
    await theoryDialog.getByRole('button', { name: new RegExp(en.botRevealText!) }).click();
    await theoryDialog.getByRole('button', { name: en.continueText! }).click();
    await theoryDialog.waitFor({ state: 'detached' });
  }
  await page.getByTestId('menu-end').click();
  await page.locator('dialog[data-modal]').last().getByRole('button', { name: new RegExp(`^${en.yesText}`) }).click();
  await page.waitForURL(/FinalGameMap/);
  await page.getByRole('button', { name: en.showBotScoreText ?? "Show the bot's score" }).click();
  await page.getByTestId('bot-total').waitFor();
}

async function measure(browser: Browser, server: StaticServer): Promise<Figure[]> {
  const figures: Figure[] = [
    { name: 'first-screen JavaScript, gzip', unit: 'KB', target: 60, app: [], floor: [] },
    { name: 'first-screen CSS, gzip', unit: 'KB', target: 15, app: [], floor: [] },
    { name: 'navigation to the home buttons', unit: 'ms', target: 300, app: [], floor: [] },
    { name: 'tap start to the game code screen', unit: 'ms', target: 150, app: [], floor: [] },
    { name: 'tap survey to the answer', unit: 'ms', target: 50, app: [], floor: [] },
    { name: 'JS heap after a whole solo game', unit: 'MB', target: 10, app: [], floor: [] },
    { name: 'offline install download', unit: 'MB', target: 4, app: [], floor: [] },
  ];
  const [jsSize, cssSize, toHome, toGameCode, toAnswer, heap, install] = figures as [Figure, Figure, Figure, Figure, Figure, Figure, Figure];
  const ready = buttonWithText(en.homeButtonStartNewText!);

  for (let run = 0; run < RUNS; run += 1) {
    // First screen: what it loads, and how soon its buttons are there.
    {
      const { context, page } = await phone(browser);
      server.sent.clear();
      await page.addInitScript((check) => {
        const seen = new Function(`return (${check})`) as () => boolean;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          (window as unknown as { __homeReady: number }).__homeReady = performance.now();
          observer.disconnect();
        });
        document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
      }, ready);
      await page.goto(server.url + '/');
      await page.waitForFunction(() => (window as unknown as { __homeReady?: number }).__homeReady !== undefined);
      toHome.app.push(await page.evaluate(() => (window as unknown as { __homeReady: number }).__homeReady));
      let js = 0;
      let css = 0;
      for (const [path, bytes] of server.sent) {
        if (path.endsWith('.js')) js += bytes;
        if (path.endsWith('.css')) css += bytes;
      }
      jsSize.app.push(js / 1024);
      cssSize.app.push(css / 1024);

      await waitStarted(page);
      await clickText(page, en.homeButtonStartNewText!);
      await clickText(page, en.mode12Btext!);
      toGameCode.app.push(
        await timeClick(page, findButton(`${en.homeButtonStartText} →`), `location.hash.includes('GameCode') && ${buttonWithText(`${en.continueText} →`)}`),
      );
      await context.close();
    }
    // The floor page: load, tap, heap.
    {
      const { context, page, cdp } = await phone(browser);
      server.sent.clear();
      await page.goto(server.url + FLOOR_PAGE);
      toHome.floor.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0]!.toJSON().domContentLoadedEventEnd as number));
      jsSize.floor.push(0);
      cssSize.floor.push(0);
      const tap = await floorTap(page, server);
      toGameCode.floor.push(tap);
      toAnswer.floor.push(tap);
      heap.floor.push(await heapMB(cdp));
      install.floor.push([...server.sent.values()].reduce((a, b) => a + b, 0) / 1024 / 1024);
      await context.close();
    }
    // A survey on a game in progress.
    {
      const { context, page } = await phone(browser);
      await seed(page, { vantor_latest: seededSurveyGame(), vantor_help_visible_sky: '-1' });
      await page.goto(server.url + '/#/GameMenu');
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
      await page.goto(server.url + '/');
      await waitStarted(page);
      await playSoloGame(page);
      heap.app.push(await heapMB(cdp));
      await context.close();
    }
    // The offline install: everything the worker fetches, as sent.
    {
      const { context, page } = await phone(browser);
      server.sent.clear();
      await page.goto(server.url + '/?sw=1');
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
      install.app.push([...server.sent.values()].reduce((a, b) => a + b, 0) / 1024 / 1024);
      await context.close();
    }
  }
  return figures;
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('build failed');
  const server = await startStaticServer('dist');
  const browser = await launchBrowser();
  try {
    const figures = await measure(browser, server);
    console.log(`App in headless Chromium, ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs`);
    console.log('| measure | app | floor page | ratio | target | within |');
    console.log('|---|---|---|---|---|---|');
    for (const f of figures) {
      const app = median(f.app);
      const floor = median(f.floor);
      const ratio = floor > 0 ? `${(app / floor).toFixed(1)}×` : 'n/a';
      console.log(`| ${f.name} | ${app.toFixed(1)} ${f.unit} | ${floor.toFixed(1)} ${f.unit} | ${ratio} | ≤ ${f.target} ${f.unit} | ${app <= f.target ? 'yes' : 'NO'} |`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
