/*
 * Records a Chromium trace of one page load under 4× CPU throttling, then prints the longer
 * main-thread events with their start, duration and a short detail. The trace must be stopped
 * before its file is read back. Times are relative to the navigation start found in the trace,
 * which also selects the renderer process.
 */
import { readFileSync } from 'node:fs';
import { launchBrowser } from '../e2e/chromium.ts';
import { startStaticServer } from '../e2e/staticServer.ts';
const dir = process.argv[2] ?? 'dist';
const server = await startStaticServer(dir);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Visiting the floor page first means tracing starts on a page already loaded from this server;
// its URL is excluded when the navigation start is looked up.
await page.goto(server.url + '/floor.html');
await browser.startTracing(page, { path: '/tmp/perfwork/trace.json', categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8'] });
await page.goto(server.url + (process.argv[3] ?? '/'));
await page.waitForTimeout(1200);
await browser.stopTracing();
await browser.close(); await server.close();
const trace = JSON.parse(readFileSync('/tmp/perfwork/trace.json', 'utf8'));
const events = trace.traceEvents as any[];
// renderer main thread: find thread with CrRendererMain name for the navigated pid
const threads = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
const navStart = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes(server.url) && !e.args.data.documentLoaderURL.includes('floor'));
const t0 = navStart?.ts ?? 0;
const pid = navStart?.pid;
const main = threads.find((t) => t.pid === pid);
/**
 * Trace times are in microseconds, so this keeps complete events over 1.5 ms; one with `dur` 2400
 * prints as 2.4.
 */
const top = events.filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.dur > 1500 && e.ts >= t0);
const names = new Set(['RunTask']);
for (const e of top) {
  // Task wrappers span the events nested inside them, so they are left out in favour of the
  // specific work.
  if (e.name === 'RunTask' || e.name==='ThreadControllerImpl::RunTask') continue;
  const d = e.args?.data ?? {};
  console.log(((e.ts - t0) / 1000).toFixed(1).padStart(7), (e.dur / 1000).toFixed(1).padStart(6), e.name, (d.url ?? d.functionName ?? d.type ?? '').toString().replace(server.url, '').slice(0, 60));
}
