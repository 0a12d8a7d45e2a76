// The after-game review of an 18-sector solo game in headless Chromium with a 4× CPU slow-down.
// Chromium slows down only a page's own thread, never its workers, so the counting is timed twice:
// in the app as it runs (tap on "How it was found" to every count shown, the worker at full speed),
// and as the built worker file's code run on the slowed-down page thread, which stands for a slow
// phone. Heaps: the page's after the review, and the worker's at its largest while it counts.
// Each figure is the median of RUNS runs. `npm run bench -- found` runs only this file.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/chromium.ts';
import { startStaticServer } from '../e2e/staticServer.ts';
import { recordGame, shippedMap } from '../src/core/testing/recordedGames.ts';
import { initialGameState, sectorList } from '../src/core/state/gameState.ts';
import { neighbours } from '../src/core/maps/ring.ts';
import { openFoundReview } from '../src/core/found/foundReview.ts';
import { MISSING_TEXT } from '../src/core/text/localisation.ts';
import type { GameState } from '../src/core/state/gameState.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.FOUND_CPU ?? 4);
const en = JSON.parse(readFileSync('public/assets/translations/locale-en.json', 'utf8')) as Record<string, string>;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A finished solo game on 18 sectors: hints, research, surveys, a target and the right locate. */
function finishedGame(): GameState {
  const map = shippedMap('R6T3');
  const truth = Array.from({ length: 18 }, (_, i) => map.obj[String(i + 1)] as number);
  const planet = truth.indexOf(9) + 1;
  const [before, after] = neighbours(planet, 18);
  const history = recordGame(map, [
    ['info', 'A', 1], ['research', 'A'], ['survey', 4, 1, 9], ['bot', 1], ['research', 'E'], ['target', 12],
    ['survey', 1, 10, 18], ['survey', 0, 14, 3], ['locate', planet, truth[before - 1]!, truth[after - 1]!],
  ]);
  return {
    ...initialGameState(), gameCode: 'R6T3', gameMode: '18A', isSolo: true, isGameOver: true,
    map: { ...map, mode: '18A' }, allSectors: sectorList(18), history,
  } as GameState;
}

/** Follows the page's dedicated worker through the old target messages, for its heap. */
async function watchWorkerHeap(cdp: CDPSession): Promise<{ peakMB: () => number; stop: () => void }> {
  let peak = 0;
  let session: string | null = null;
  let id = 1;
  cdp.on('Target.attachedToTarget', (event: { sessionId: string; targetInfo: { type: string } }) => {
    if (event.targetInfo.type !== 'worker') return;
    session = event.sessionId;
  });
  cdp.on('Target.receivedMessageFromTarget', (event: { message: string }) => {
    const reply = JSON.parse(event.message) as { result?: { usedSize?: number } };
    if (reply.result?.usedSize) peak = Math.max(peak, reply.result.usedSize);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const timer = setInterval(() => {
    if (session) void cdp.send('Target.sendMessageToTarget', { sessionId: session, message: JSON.stringify({ id: id++, method: 'Runtime.getHeapUsage' }) }).catch(() => undefined);
  }, 20);
  return { peakMB: () => peak / 1024 / 1024, stop: () => clearInterval(timer) };
}

async function pageHeapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

async function oneRun(page: Page, cdp: CDPSession, url: string): Promise<{ counts: number; suggestions: number; pageHeap: number; workerHeap: number }> {
  await page.goto(`${url}?e2e#/FinalGameMap`);
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor({ timeout: 30_000 });
  const heap = await watchWorkerHeap(cdp);
  // Timed inside the page from the click to the first frame that shows the counts, then the suggestions.
  const { counts, suggestions } = await page.evaluate(
    (label) =>
      new Promise<{ counts: number; suggestions: number }>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
        if (!button) throw new Error(`no button "${label}"`);
        const t0 = performance.now();
        let countsAt = 0;
        button.click();
        const poll = (): void => {
          if (!countsAt && document.querySelector('[data-testid="found-bot-count"]')) countsAt = performance.now() - t0;
          if (countsAt && !document.querySelector('[data-testid="found-progress"]')) resolve({ counts: countsAt, suggestions: performance.now() - t0 });
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    en.foundButtonText!,
  );
  heap.stop();
  return { counts: Math.round(counts), suggestions: Math.round(suggestions), pageHeap: await pageHeapMB(cdp), workerHeap: heap.peakMB() };
}

/** The worker file's job run on the page's own (slowed-down) thread: ms from its start to the counts and to the suggestions. */
async function slowedThreadRun(page: Page, url: string): Promise<{ counts: number; suggestions: number }> {
  const file = readdirSync('dist/assets').find((f) => /^countWorker-.*\.js$/.test(f));
  if (!file) throw new Error('no countWorker file in dist/assets');
  const review = openFoundReview(finishedGame(), null, { lookup: (k) => en[k] ?? MISSING_TEXT, language: 'en', confLabels: {} }).result;
  await page.goto(`${url}?e2e#/FinalGameMap`);
  await page.locator('[data-route="FinalGameMap"] .final-map').waitFor({ timeout: 30_000 });
  return page.evaluate(
    async ([src, request]) => {
      const times = { counts: 0, suggestions: 0 };
      const scope = self as unknown as { postMessage: (m: unknown) => void; onmessage: ((e: { data: unknown }) => void) | null };
      await import(src);
      const t0 = performance.now();
      scope.postMessage = (m) => {
        const type = (m as { type: string }).type;
        if (type === 'counts') times.counts = performance.now() - t0;
        if (type === 'suggestions') times.suggestions = performance.now() - t0;
      };
      scope.onmessage?.({ data: request });
      return times;
    },
    [`${url}assets/${file}`, review?.request] as const,
  );
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('build failed');
  const server = await startStaticServer('dist');
  const browser = await launchBrowser();
  const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
  const slowed: Awaited<ReturnType<typeof slowedThreadRun>>[] = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // The TypeScript loader names functions with a helper; functions sent into the page need it too.
      await context.addInitScript('window.__name = (f) => f;');
      await context.addInitScript((saved: string) => {
        localStorage.setItem('vantor_latest', saved);
        localStorage.setItem('vantor_sound', '0');
      }, JSON.stringify(finishedGame()));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      runs.push(await oneRun(page, cdp, server.url + '/'));
      slowed.push(await slowedThreadRun(page, server.url + '/'));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const m = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick));
  console.log(`"How it was found" on 18 sectors (2,278,500 layouts), ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS} runs`);
  console.log('| measure | value | target | within |');
  console.log('|---|---|---|---|');
  const counts = m((r) => r.counts);
  const pageHeap = m((r) => r.pageHeap);
  const workerHeap = m((r) => r.workerHeap);
  const slowCounts = median(slowed.map((r) => r.counts));
  const slowSuggestions = median(slowed.map((r) => r.suggestions - r.counts));
  const slowWhole = median(slowed.map((r) => r.suggestions));
  console.log(`| tap to every count shown (worker at full speed) | ${counts} ms | – | – |`);
  console.log(`| tap to every suggestion shown (worker at full speed) | ${m((r) => r.suggestions)} ms | – | – |`);
  console.log(`| counts on a ${CPU_SLOWDOWN}× slowed thread (shown first) | ${Math.round(slowCounts)} ms | – | – |`);
  console.log(`| suggestions on a ${CPU_SLOWDOWN}× slowed thread, after the counts | ${Math.round(slowSuggestions)} ms | – | – |`);
  console.log(`| whole review on a ${CPU_SLOWDOWN}× slowed thread, counts and suggestions | ${Math.round(slowWhole)} ms | ≤ 3000 ms | ${slowWhole <= 3000 ? 'yes' : 'NO'} |`);
  console.log(`| page JS heap after the review | ${pageHeap.toFixed(1)} MB | ≤ 10 MB | ${pageHeap <= 10 ? 'yes' : 'NO'} |`);
  console.log(`| counting worker's JS heap at its largest | ${workerHeap.toFixed(1)} MB | ≤ 10 MB | ${workerHeap <= 10 ? 'yes' : 'NO'} |`);
}

await main();
