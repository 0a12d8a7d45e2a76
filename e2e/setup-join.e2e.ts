// Joining and rejoining a multiplayer game: the join link and its QR code, the unfinished game a
// reloaded phone still holds, and the home screen of a small phone.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

type Exposed = { __vantor: { store: { getState(): Record<string, any> } } };
const texts = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/translations/locale-${lang}.json`, 'utf8'));
const en = texts('en');
const jsQRSource = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function phone(width = 390, height = 844, init?: () => void) {
  const context = await browser.newContext({ viewport: { width, height }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  const mapReads: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => {
    if (/\/assets\/maps\/[^/]+\.json$/.test(r.url())) mapReads.push(r.url().replace(/.*\/assets\/maps\//, ''));
  });
  if (init) await page.addInitScript(init);
  return { context, page, errors, mapReads };
}

const state = (page: Page) => page.evaluate(() => (window as unknown as Exposed).__vantor.store.getState());
const tap = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first().click();
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).first().waitFor();
const home = (page: Page) => page.locator('[data-route=""]:not([hidden]) .home').waitFor();

/** Types a code on the home screen as a player would. */
async function typeCode(page: Page, code: string) {
  await tap(page, en.homeButtonGameCodeText!);
  await page.getByPlaceholder(en.homeButtonGameCodeText!).fill(code);
  await tap(page, `${en.saveGameCodeText} →`);
}

/** From the game code screen to the game menu with two players' starting information. */
async function setUpTwoPlayers(page: Page) {
  await tap(page, `${en.continueText} →`);
  for (const season of [en.seasonWinterText!, en.seasonSpringText!]) {
    await shown(page, 'SelectPlayer');
    await tap(page, season);
    await tap(page, new RegExp(`^${en.difficultyBeginnerText}`));
    await tap(page, `${en.viewSecretInformationText} →`);
    await shown(page, 'InformationPrelim');
    if (season === en.seasonWinterText) await tap(page, en.addPlayerText!);
  }
  await tap(page, `${en.startGameText} →`);
  await shown(page, 'ConfTopics');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'GameMenu');
}

describe('rejoining the unfinished game after a reload at the start address', () => {
  test('the home screen offers it, typing its code asks first, and resuming keeps every record', async () => {
    const { context, page, errors } = await phone();
    await page.goto(`${baseUrl()}?e2e#/`);
    await home(page);
    await typeCode(page, 'B3A2');
    await shown(page, 'GameCode');
    await setUpTwoPlayers(page);
    const before = await state(page);
    expect(before.history).toHaveLength(2);

    // The phone was locked and the app reopened at its start address.
    await page.goto(`${baseUrl()}?e2e#/`);
    await page.reload();
    await home(page);
    await page.getByRole('button', { name: `${en.resumeGameText}: B3A2` }).waitFor();

    await typeCode(page, 'b3a2');
    await page.getByText(en.rejoinQuestionText!.replace('{{code}}', 'B3A2')).waitFor();
    await tap(page, `${en.resumeGameText} →`);
    await shown(page, 'GameMenu');
    const after = await state(page);
    expect(after.history).toEqual(before.history);
    expect([after.gameCode, after.players]).toEqual([before.gameCode, before.players]);

    // Asked again, "start again" begins the same map from nothing.
    await page.goto(`${baseUrl()}?e2e#/Join?code=B3A2`);
    await tap(page, en.restartGameText!);
    await shown(page, 'GameCode');
    await expect.poll(async () => (await state(page)).history).toEqual([]);
    expect((await state(page)).gameCode).toBe('B3A2');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('join link', () => {
  test('on a fresh phone the link loads the game as the typed code would, and says which code it holds', async () => {
    const { context, page, errors, mapReads } = await phone();
    await page.goto(`${baseUrl()}?e2e#/Join?code=b3a2&origin=solo-start&next=solo`);
    await shown(page, 'GameCode');
    await page.getByText(en.gameJoinedMessage!).waitFor();
    await page.getByText(en.verifyGameCodeMessage!).waitFor();
    const game = await state(page);
    expect([game.gameCode, game.isSolo, game.map.sectorCount]).toEqual(['B3A2', false, 12]);
    expect(mapReads).toEqual(['B3A2.json']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['ZZZZ', '..%2Fx', ''])('a bad code "%s" gives the not-found message and requests no map file', async (code) => {
    const { context, page, mapReads } = await phone();
    await page.goto(`${baseUrl()}?e2e#/Join?code=${code}`);
    const refusal = code ? en.gameCodeNotFoundText! : en.gameCodeBlankText!;
    await page.getByRole('alertdialog').filter({ hasText: refusal }).waitFor();
    expect(mapReads).toEqual([]);
    expect((await state(page)).gameCode).toBeNull();
    await context.close();
  });

  test('the QR code on the game code screen decodes to the join link, and sharing hands out the same link', async () => {
    const { context, page, errors } = await phone(390, 844, () => {
      (navigator as unknown as { share: (d: ShareData) => Promise<void> }).share = async (data) => {
        (window as unknown as { shared: ShareData }).shared = data;
      };
    });
    await page.goto(`${baseUrl()}?e2e#/`);
    await home(page);
    await tap(page, en.homeButtonStartNewText!);
    await tap(page, en.mode12Btext!);
    await tap(page, `${en.homeButtonStartText} →`);
    await shown(page, 'GameCode');
    const code = (await state(page)).gameCode as string;
    // The app's own address, without the test's query: only the route and its code.
    const link = `${baseUrl().replace(/\/?$/, '/')}#/Join?code=${code}`;

    const qr = page.getByRole('img', { name: en.joinQrCodeText! });
    await qr.waitFor();
    const png = (await qr.screenshot()).toString('base64');
    // Read on a blank page of its own: the app's content policy rightly allows no foreign script.
    const reader = await context.newPage();
    await reader.addScriptTag({ content: jsQRSource });
    const decoded = await reader.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const pixels = g.getImageData(0, 0, image.width, image.height);
      const read = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
    }, png);
    await reader.close();
    expect(decoded).toBe(link);

    await tap(page, en.shareJoinLinkText!);
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared?.url)).toBe(link);

    // Opened on another phone, the decoded link loads the same map.
    const other = await phone();
    await other.page.goto(decoded!.replace('#', '?e2e#'));
    await shown(other.page, 'GameCode');
    expect((await state(other.page)).gameCode).toBe(code);
    await other.context.close();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a small phone', () => {
  test.each(['en', 'de', 'el'])('at 320×568 in %s the main actions are in view above a one-row bottom bar', async (lang) => {
    const t = texts(lang);
    const { context, page } = await phone(320, 568);
    await page.addInitScript((language) => localStorage.setItem('vantor_language', JSON.stringify(language)), lang);
    await page.goto(`${baseUrl()}?e2e#/`);
    await page.getByRole('button', { name: t.homeButtonStartNewText!, exact: true }).waitFor();
    const bar = page.locator('[data-route=""] nav');
    const barBox = (await bar.boundingBox())!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(568 + 0.5);
    for (const name of [t.homeButtonStartNewText!, t.homeButtonGameCodeText!]) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(barBox.y);
    }
    // One row: the second link stands beside the first, not under it.
    const links = await bar.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(links).toHaveLength(2);
    expect(links[1]!.left).toBeGreaterThanOrEqual(links[0]!.right - 0.5);
    expect(links[1]!.right).toBeLessThanOrEqual(320 + 0.5);
    await context.close();
  });
});
