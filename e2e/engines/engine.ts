// One page of a phone in any of the three engines, behind the few calls the cross-engine test makes:
// Chromium (Debian's, over the DevTools protocol) and Firefox ESR (over WebDriver BiDi) through
// puppeteer-core, WebKitGTK through WebKitWebDriver (classic W3C WebDriver, a client of our own over
// fetch) driving a bare WebKitGTK window under Xvfb. Everything else (finding an element, reading
// the layout, the app's state) runs as a function inside the page, the same in every engine.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumPath } from '../chromium';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export const PHONE = { width: 390, height: 844 } as const;

/** A function run inside the page: self-contained, its arguments and result plain JSON. */
export type InPage<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface EnginePage {
  readonly engine: EngineName;
  /** The browser and engine versions, as the browser reports them. */
  readonly version: string;
  /** Console errors and uncaught errors of the page, as the engine reported them. */
  readonly errors: string[];
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  run<A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R>;
  /** A real click (the engine's own input) in the middle of the element the CSS selector finds. */
  click(selector: string): Promise<void>;
  /** Types into the text box the CSS selector finds, as keys. */
  type(selector: string, text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

export async function openEngine(engine: EngineName): Promise<EnginePage> {
  return engine === 'webkit' ? openWebKit() : openPuppeteer(engine);
}

// ---- Chromium and Firefox through puppeteer-core.

async function openPuppeteer(engine: 'chromium' | 'firefox'): Promise<EnginePage> {
  const browser: Browser =
    engine === 'chromium'
      ? await puppeteer.launch({
          executablePath: chromiumPath(),
          headless: true,
          args: ['--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
        })
      : await puppeteer.launch({ browser: 'firefox', executablePath: firefoxPath(), headless: true });
  const page: Page = await browser.newPage();
  await page.setViewport({ ...PHONE, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e instanceof Error ? e.message : String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const version = await browser.version();
  return {
    engine,
    version,
    errors,
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    async click(selector) {
      const element = await page.waitForSelector(selector, { timeout: 10_000 });
      if (!element) throw new Error(`nothing to click: ${selector}`);
      await element.click();
      await element.dispose();
    },
    async type(selector, text) {
      const element = await page.waitForSelector(selector, { timeout: 10_000 });
      if (!element) throw new Error(`no text box: ${selector}`);
      await element.type(text);
      await element.dispose();
    },
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    close: () => browser.close(),
  };
}

function firefoxPath(): string {
  return process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
}

// ---- WebKitGTK through WebKitWebDriver. WebKitGTK has no headless mode: its window is drawn in an
// Xvfb of its own. MiniBrowser will not do: in automation mode it keeps a toolbar (no page narrower
// than 447 px) and drops the setting that writes console messages out, so the window is our own
// (webkitShell.py), which WebKitWebDriver reaches through the inspector port the window listens on.

const SHELL = fileURLToPath(new URL('./webkitShell.py', import.meta.url));
const ELEMENT = 'element-6066-11e4-a52e-4f1d66eed6c9';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** A program of ours that keeps running; its output is kept for the error messages. */
function start(command: string, args: string[], env: NodeJS.ProcessEnv, onLine: (line: string) => void = () => {}): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let rest = '';
  const lines = (chunk: Buffer) => {
    rest += chunk.toString('utf8');
    const parts = rest.split('\n');
    rest = parts.pop() ?? '';
    for (const line of parts) onLine(line);
  };
  child.stdout?.on('data', lines);
  child.stderr?.on('data', lines);
  return child;
}

async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // -displayfd: the server picks a free display number and writes it to our pipe once it is ready.
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const display = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', (e) => reject(new Error(`Xvfb did not start (apt-get install xvfb): ${e.message}`)));
    xvfb.stdout.once('data', (d: Buffer) => resolve(`:${d.toString().trim()}`));
  });
  return { display, process: xvfb };
}

async function until<T>(what: string, attempt: () => Promise<T | undefined>, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const value = await attempt();
      if (value !== undefined) return value;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not happen in ${timeout} ms${last ? `: ${String(last)}` : ''}`);
}

// WebKit prints each console message of a page as "URL:LINE:COLUMN: CONSOLE [SOURCE] LEVEL text".
const CONSOLE_LINE = /\bCONSOLE (?:[A-Z]+ )?ERROR\b/;

async function openWebKit(): Promise<EnginePage> {
  const errors: string[] = [];
  const output: string[] = [];
  const xvfb = await startXvfb();
  const data = mkdtempSync(join(tmpdir(), 'vantor-webkit-'));
  const inspectorPort = await freePort();
  const env = { ...process.env, DISPLAY: xvfb.display, GDK_BACKEND: 'x11', WEBKIT_DISABLE_COMPOSITING_MODE: '1' };
  const shell = start('/usr/bin/python3', [SHELL, data], { ...env, WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}` }, (line) => {
    output.push(line);
    if (CONSOLE_LINE.test(line)) errors.push(`console: ${line}`);
  });
  const driverPort = await freePort();
  const driver = start('WebKitWebDriver', [`--port=${driverPort}`, `--target=127.0.0.1:${inspectorPort}`], env, (line) => output.push(line));
  const stopAll = () => {
    for (const child of [driver, shell, xvfb.process]) if (child.exitCode === null) child.kill();
    rmSync(data, { recursive: true, force: true });
  };

  const base = `http://127.0.0.1:${driverPort}`;
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${answer.value?.error} ${answer.value?.message ?? ''}`);
    return answer.value;
  };

  let sessionPath: string;
  let version: string;
  try {
    const session = await until('the WebKit session', async () => {
      if (shell.exitCode !== null) throw new Error(`the WebKit browser stopped: ${output.join('\n')}`);
      return call<{ sessionId: string; capabilities: { browserVersion: string } }>('POST', '/session', {
        capabilities: { alwaysMatch: { browserName: 'VantorWebKit', pageLoadStrategy: 'normal' } },
      });
    });
    sessionPath = `/session/${session.sessionId}`;
    version = output.find((l) => l.startsWith('VantorWebKit '))?.replace('VantorWebKit', 'WebKitGTK') ?? 'WebKitGTK';
    await call('POST', `${sessionPath}/window/rect`, { ...PHONE });
    await call('POST', `${sessionPath}/timeouts`, { script: 60_000, pageLoad: 60_000 });
  } catch (e) {
    stopAll();
    throw e;
  }

  const find = async (selector: string): Promise<string> =>
    until(`an element ${selector}`, async () => {
      const found = await call<Record<string, string>[]>('POST', `${sessionPath}/elements`, { using: 'css selector', value: selector });
      // A web element reference (WebKitGTK names it with a key of its own).
      const element = found[0];
      return element ? (element[ELEMENT] ?? Object.values(element)[0]) : undefined;
    }, 10_000);

  return {
    engine: 'webkit',
    version,
    errors,
    async goto(url) {
      await call('POST', `${sessionPath}/url`, { url });
    },
    async reload() {
      await call('POST', `${sessionPath}/refresh`, {});
    },
    async run(fn, ...args) {
      // The function's own source as the script body: the page's CSP allows no eval.
      const script = `const done = arguments[arguments.length - 1];
        Promise.resolve().then(() => (${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
          .then((value) => done({ value: value === undefined ? null : value }), (e) => done({ error: String(e) + (e && e.stack ? ' at ' + e.stack : '') }));`;
      const result = await call<{ value?: unknown; error?: string }>('POST', `${sessionPath}/execute/async`, { script, args });
      if (result.error) throw new Error(`in the page: ${result.error}`);
      return result.value as never;
    },
    async click(selector) {
      const id = await find(selector);
      await call('POST', `${sessionPath}/element/${id}/click`, {});
    },
    async type(selector, text) {
      const id = await find(selector);
      await call('POST', `${sessionPath}/element/${id}/value`, { text });
    },
    async screenshot(path) {
      const png = await call<string>('GET', `${sessionPath}/screenshot`);
      writeFileSync(path, Buffer.from(png, 'base64'));
    },
    async close() {
      try {
        await call('DELETE', sessionPath);
      } catch {
        // the browser may be gone already; the processes are ended below either way
      }
      stopAll();
    },
  };
}
