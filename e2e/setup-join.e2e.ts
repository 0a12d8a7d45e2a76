// Joining and rejoining a multiplayer game: the join link and its QR code, and the unfinished game
// a reloaded phone still holds.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appAddress, baseUrl, browserForFile, en, liveState, openPhone, type PhoneOptions, ready, setUpGame, shown, starts, tap } from './support';

const texts = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/translations/locale-${lang}.json`, 'utf8'));
const jsQRSource = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');

const browser = browserForFile();

/** The map files a page asked for, by name. */
const mapReads = (requests: string[]) => requests.filter((url) => /\/assets\/maps\/[^/]+\.json$/.test(url)).map((url) => url.replace(/.*\//, ''));
const phone = (options: PhoneOptions = {}) => openPhone(browser, options);

/** Types a code on the home screen as a player would. */
async function typeCode(page: Page, code: string) {
  await tap(page, en.homeButtonGameCodeText!);
  await page.getByRole('textbox', { name: en.homeButtonGameCodeText! }).fill(code);
  await tap(page, starts(en.saveGameCodeText!));
}

describe('rejoining the unfinished game after a reload at the start address', () => {
  test('the home screen offers it, typing its code asks first, and resuming keeps every record', async () => {
    const { page, errors, close } = await phone();
    await setUpGame(page, { code: 'B3A2', players: [['winter', 'beginner'], ['spring', 'expert']] });
    const before = await liveState(page);
    expect(before.history).toHaveLength(2);

    // The phone was locked and the app reopened at its start address.
    // (Another search makes it a load of its own, not a step within the page already open.)
    await page.goto(appAddress({ search: '&reopened' }));
    await ready(page);
    await page.getByRole('button', { name: `${en.resumeGameText}: B3A2` }).waitFor();

    await typeCode(page, 'b3a2');
    await page.getByText(en.rejoinQuestionText!.replace('{{code}}', 'B3A2')).waitFor();
    await tap(page, `${en.resumeGameText} →`);
    await shown(page, 'GameMenu');
    const after = await liveState(page);
    expect(after.history).toEqual(before.history);
    expect([after.gameCode, after.players]).toEqual([before.gameCode, before.players]);

    // Asked again when the phone opens the game's join link as its first address; "start again"
    // then begins the same map from nothing.
    await page.goto(appAddress({ hash: 'Join?code=B3A2', search: '&linked' }));
    await page.getByText(en.rejoinQuestionText!.replace('{{code}}', 'B3A2')).waitFor();
    await tap(page, en.restartGameText!);
    await shown(page, 'GameCode');
    await expect.poll(async () => (await liveState(page)).history).toEqual([]);
    expect((await liveState(page)).gameCode).toBe('B3A2');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('join link', () => {
  test('on a fresh phone the link loads the game as the typed code would, and says which code it holds', async () => {
    const { page, errors, requests, close } = await phone({ hash: 'Join?code=b3a2&origin=solo-start&next=solo' });
    await ready(page, 'GameCode');
    await page.getByText(en.gameJoinedMessage!).waitFor();
    await page.getByText(en.verifyGameCodeMessage!).waitFor();
    const game = await liveState(page);
    expect([game.gameCode, game.isSolo, game.gameMode]).toEqual(['B3A2', false, '12B']);
    expect(mapReads(requests)).toEqual(['B3A2.json']);
    expect(errors).toEqual([]);
    await close();
  });

  test.each(['ZZZZ', '..%2Fx', ''])('a bad code "%s" gives the not-found message and requests no map file', async (code) => {
    const { page, requests, close } = await phone({ hash: `Join?code=${code}` });
    const refusal = code ? en.gameCodeNotFoundText! : en.gameCodeBlankText!;
    await page.getByRole('alertdialog').filter({ hasText: refusal }).waitFor();
    expect(mapReads(requests)).toEqual([]);
    expect((await liveState(page)).gameCode).toBeNull();
    await close();
  });

  test('the QR code on the game code screen decodes to the join link, and sharing hands out the same link', async () => {
    const { context, page, errors, close } = await phone({
      init: (p) =>
        p.addInitScript(() => {
          (navigator as unknown as { share: (d: ShareData) => Promise<void> }).share = async (data) => {
            (window as unknown as { shared: ShareData }).shared = data;
          };
        }),
    });
    await ready(page);
    await tap(page, en.homeButtonStartNewText!);
    await tap(page, en.mode12Btext!);
    await tap(page, starts(en.homeButtonStartText!));
    await shown(page, 'GameCode');
    const code = (await liveState(page)).gameCode as string;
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
    const other = await phone({ navigate: false });
    await other.page.goto(decoded!.replace('#', '?e2e#'));
    await ready(other.page, 'GameCode');
    expect((await liveState(other.page)).gameCode).toBe(code);
    await other.close();
    expect(errors).toEqual([]);
    await close();
  });

  test('an address too long for any QR code shows the join link as text, and no error', async () => {
    // A host's own long address (a folder of tokens, say): past some 2,300 characters no QR code holds it.
    const long = `${baseUrl().replace(/\/?$/, '/')}${'folder-'.repeat(350)}`;
    const { page, errors, close } = await phone({ url: long, hash: 'Join?code=B3A2' });
    await ready(page, 'GameCode');
    const text = page.getByTestId('join-link-text');
    await text.waitFor();
    expect(await text.textContent()).toBe(`${long}#/Join?code=B3A2`);
    expect(await page.getByRole('img', { name: en.joinQrCodeText! }).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
