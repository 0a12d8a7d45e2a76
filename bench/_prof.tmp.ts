/*
 * Loads a page from a static server in throttled, phone-sized Chromium and reports where CPU time
 * went before the "Start a new game" button entered the DOM. Profiling starts before navigation,
 * and an injected observer leaves a recognisable function in the samples when the button appears.
 * Samples before that marker are summed as self time, by file and by function.
 */
import { launchBrowser } from '../e2e/chromium.ts';
import { startStaticServer } from '../e2e/staticServer.ts';
const dir = process.argv[2] ?? 'dist';
const server = await startStaticServer(dir);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.addInitScript(() => {
  const obs = new MutationObserver(() => {
    const b = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Start a new game'));
    if (!b) return;
    obs.disconnect();
    // Spins for 3 ms because the profiler samples every 100 µs: a function that returned at once
    // could fall between two samples and leave no marker.
    (function BUTTONMARK() { const t = performance.now(); while (performance.now() - t < 3); })();
  });
  obs.observe(document, { childList: true, subtree: true });
});
await page.goto(server.url + (process.argv[3] ?? '/'));
await page.waitForTimeout(1000);
const { profile } = (await cdp.send('Profiler.stop')) as any;
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const self = new Map<string, number>();
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const byFile = new Map<string, number>();
let cut = profile.samples.length;
// Without a marker sample, `cut` keeps its initial value and the whole recording is counted.
for (let i = 0; i < profile.samples.length; i++) { const n: any = byId.get(profile.samples[i]); if (n.callFrame.functionName === 'BUTTONMARK') { cut = i; break; } }
let tsum = 0; for (let i = 0; i < cut; i++) tsum += profile.timeDeltas[i] / 1000;
console.log('samples before button', cut, 'ms span', tsum.toFixed(0));
for (let i = 0; i < cut; i++) {
  const n: any = byId.get(profile.samples[i]);
  // Deltas are in microseconds, so 250 becomes 0.25 ms, charged only to the sample's innermost
  // frame, not its callers.
  const dt = profile.timeDeltas[i] / 1000;
  const cf = n.callFrame;
  const key = `${cf.functionName || '(anon)'} ${cf.url.replace(server.url, '')}:${cf.lineNumber}:${cf.columnNumber}`;
  self.set(key, (self.get(key) ?? 0) + dt);
  // Frames without a URL, such as engine entries, are grouped under their function name.
  const f = cf.url ? cf.url.replace(server.url, '') : cf.functionName;
  byFile.set(f, (byFile.get(f) ?? 0) + dt);
}
console.log([...byFile].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
console.log('---');
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); await server.close();
