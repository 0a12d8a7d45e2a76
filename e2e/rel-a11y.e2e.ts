// Every screen is checked with axe-core on the way through a whole solo game and the home screen's
// views; each screen is also laid out again at 200% text size, where nothing may spill sideways.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  backToMenu,
  browserForFile,
  en,
  fromMenu,
  modalShown,
  openPhone,
  pick,
  ready,
  setUpGame,
  shown,
  starts,
  tap,
  target,
} from './support';

/**
 * Walks through a solo game and then a two-player game, and audits whatever is on the page at each
 * stop. Each test owns two lists, one of findings and one of audited screens, which the audit
 * fills and the report reads at the end. A finding therefore does not stop the walk, and one run
 * shows the faults of all the screens it reached. The steps follow the order of the game, so an
 * audit is only meaningful once the wait before it has confirmed that its screen is there.
 */
const browser = browserForFile();

/**
 * One broken rule on one screen, whether it comes from axe or from the layout check at double text
 * size.
 */
interface Finding {
  /**
   * Must be the same label that goes into the audited list, because the report matches the two by
   * this text.
   */
  screen: string;
  rule: string;
  impact: string;
  /**
   * Up to three selectors for an axe rule, or a single description for a layout finding.
   */
  targets: string[];
}

/** Runs axe over the page as it is now and lays it out at 200% text size. */
async function audit(page: Page, screen: string, findings: Finding[], audited: string[]) {
  await page.waitForTimeout(350); // let the opening of a modal screen or popover settle
  // The cast only silences the type checker, which does not accept this Page type for the builder.
  // The tags limit the run to the WCAG A and AA rules and axe's own best practices.
  const result = await new AxeBuilder({ page: page as never }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  // A rule gives one finding per screen however many elements break it. A violation without an
  // impact is stored as "none", which is printed but does not fail the test.
  for (const v of result.violations)
    findings.push({ screen, rule: v.id, impact: v.impact ?? 'none', targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) });
  // Layout findings are marked serious, so a single one fails the test. This runs after axe, which
  // has thus seen the page at its normal text size.
  for (const overflow of await overflowAtDoubleText(page)) findings.push({ screen, rule: 'layout-200%-text', impact: 'serious', targets: [overflow] });
  // Recorded even when nothing was found, so that the report can list the screen with "none".
  audited.push(screen);
}

/** Elements that stick out of the window sideways, or whose text spills out of them, at 200% text. */
async function overflowAtDoubleText(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot reach anything defined outside it, so its helpers
  // are declared within and it hands back plain strings.
  return page.evaluate(async () => {
    const root = document.documentElement;
    const before = root.style.fontSize;
    root.style.fontSize = '200%';
    // The second frame starts after the first one has been rendered, so the sizes are measured
    // once the page has had a frame at the new text size.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const width = window.innerWidth;
    // Gives for example: button.language "English". The class name is tested for being a string
    // because on SVG elements it is an object.
    const describe = (e: Element) => `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.split(' ')[0] : ''} "${(e.textContent ?? '').trim().slice(0, 30)}"`;
    const visible = [...document.querySelectorAll('button, a, input, h1, h2, p, label, td, th, li')].filter((e) => {
      const r = e.getBoundingClientRect();
      // A popover is placed when it opens, so one open while the text size changes is left out.
      return r.width > 0 && r.height > 0 && !e.closest('[hidden], [inert], [data-popover]') && getComputedStyle(e).visibility !== 'hidden';
    });
    const out: string[] = [];
    for (const e of visible) {
      const r = e.getBoundingClientRect();
      // One pixel of rounding is allowed on both sides: in a window 390 wide, a right edge at 391
      // passes and one at 391.5 is reported. An element reported here is not tested for spilling
      // text as well.
      if (r.right > width + 1 || r.left < -1) out.push(`${describe(e)} sticks out (${Math.round(r.left)}–${Math.round(r.right)} of ${width})`);
      else if (e instanceof HTMLElement && e.scrollWidth > e.clientWidth + 2 && getComputedStyle(e).overflowX !== 'auto')
        out.push(`${describe(e)} text spills (${e.scrollWidth} > ${e.clientWidth})`);
    }
    // Every button of the top layer can be scrolled to and tapped: nothing fixed lies over it.
    const layer = document.querySelector('[data-popover]') ?? [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.querySelector('[data-route]:not([hidden])');
    // An open popover is taken before a dialog, and a dialog before the visible route, since
    // buttons below the top layer are rightly covered. Without any such layer the list is empty.
    for (const b of layer ? [...layer.querySelectorAll('button')] : []) {
      if (b.closest('[hidden]') || b.getBoundingClientRect().width === 0 || b.closest('footer')) continue;
      // The hit test below works only on points inside the window and gives null elsewhere, so
      // each button is first scrolled to the middle.
      b.scrollIntoView({ block: 'center' });
      const r = b.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // An icon or label inside the button counts as the button itself; anything else at its
      // centre, even a parent element, is reported.
      if (hit && !b.contains(hit)) out.push(`${describe(b)} is covered by ${describe(hit)}`);
    }
    // Puts back the inline value found at the start, so the walk goes on at normal text size.
    root.style.fontSize = before;
    return out;
  });
}

/**
 * Leaves a dialog by its Continue button if it has one, otherwise with Escape. If a dialog is
 * still open after a short pause the same is tried once more, so at most two steps are taken
 * before the final wait.
 */
async function closeModal(page: Page) {
  const continueButton = page.locator('dialog[open]').last().getByRole('button', { name: starts(en.continueText!) });
  if (await continueButton.count()) await continueButton.first().click();
  else await page.keyboard.press('Escape');
  await page.waitForTimeout(200);
  if (await page.locator('dialog[open]').count()) {
    const again = page.locator('dialog[open]').last().getByRole('button', { name: starts(en.continueText!) });
    if (await again.count()) await again.first().click();
    else await page.keyboard.press('Escape');
  }
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
}

/**
 * Looks only inside the game menu's route, so a button of the same name elsewhere on the page is
 * not clicked.
 */
const menu = (page: Page, name: string) => page.locator('[data-route="GameMenu"]').getByRole('button', { name: starts(name) }).first().click();

test('every screen has no serious or critical axe finding, and holds at 200% text size', async () => {
  const findings: Finding[] = [];
  const audited: string[] = [];
  const { page, context, errors } = await openPhone(browser);
  const check = (screen: string) => audit(page, screen, findings, audited);
  await ready(page);

  await check('Home');
  await tap(page, en.settingsText!);
  await modalShown(page, 'Settings');
  await check('Settings');
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  await tap(page, en.homeButtonStartNewText!);
  await tap(page, en.mode12Btext!);
  await check('Home: new game');
  await tap(page, en.cancelText!);
  await tap(page, en.homeButtonGameCodeText!);
  await check('Home: game code');
  await page.locator('.code-field').fill('Q1Q1');
  await page.locator('.code-field').press('Enter');
  // Either form of message is accepted; this code is entered to bring up the alert, not to open a
  // game.
  await page.getByRole('alertdialog').or(page.locator('dialog[open]')).first().waitFor();
  await check('Alert');
  await page.keyboard.press('Enter');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  await tap(page, en.cancelText!);
  await tap(page, en.homeButtonStartSoloGameText!);
  await check('Home: solo');
  await tap(page, en.soloRulesText!);
  await check('Home: solo rules');
  await tap(page, en.cancelText!);
  await tap(page, en.homeButtonSoloGameCodeText!);
  await page.locator('.code-field').fill('R6T3');
  await page.locator('.code-field').press('Enter');
  await shown(page, 'GameCode');
  await check('GameCode');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'SelectPlayer');
  await check('SelectPlayer: season');
  // Season and difficulty are two steps of the same route, so choosing the season is what brings
  // up the second state to audit.
  await tap(page, en.seasonWinterText!);
  await check('SelectPlayer: difficulty');
  await tap(page, starts(en.difficultyBeginnerText!));
  await tap(page, `${en.viewSecretInformationText} →`);
  await shown(page, 'InformationPrelim');
  await check('InformationPrelim');
  await tap(page, `${en.startGameText} →`);
  await shown(page, 'ConfTopics');
  await check('ConfTopics');
  await tap(page, `${en.continueText} →`);
  await shown(page, 'GameMenu');
  await check('GameMenu (solo)');

  await page.getByTestId('menu-scan').click();
  await modalShown(page, 'SurveyTargetLocateX');
  await check('Survey: visible-sky help');
  // The first survey opens on the help panel, and the form can be audited only after it has been
  // passed.
  await tap(page, `${en.continueText} →`);
  await check('Survey');
  await tap(page, en.selectObjectText!);
  await page.locator('[data-popover]').waitFor();
  // The sideways check skips what is inside a popover, but the check for covered buttons takes the
  // popover as its top layer.
  await check('Selection popover');
  await pick(page, /^asteroid/);
  await tap(page, en.startSectorText!);
  await pick(page, '1');
  await tap(page, en.endSectorText!);
  await pick(page, '3');
  await tap(page, starts(en.scanText!));
  await page.locator('dialog[open] .rich-text').first().waitFor();
  await check('Survey: answer');
  await closeModal(page);

  await page.getByTestId('menu-locate').click();
  await modalShown(page, 'SurveyTargetLocateX');
  await check('Locate');
  // The form is left without an answer, so no locate is made and the game goes on with its other
  // actions.
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await page.getByTestId('menu-research').click();
  await modalShown(page, 'Research');
  await check('Research');
  await tap(page, /^A: /);
  await tap(page, starts(en.researchButtonText!));
  await page.getByTestId('research-answer').waitFor();
  await check('Research: answer');
  await closeModal(page);

  await menu(page, en.planet9NewsText!);
  await modalShown(page, 'Conferences');
  await check('Conferences');
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await menu(page, en.peerReviewText!);
  await modalShown(page, 'PeerReview');
  await check('PeerReview');
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await menu(page, en.botTakeTurnText!);
  await modalShown(page, 'SoloBotTurn');
  await check('SoloBotTurn');
  await tap(page, /reveal the bot's action/);
  await page.getByTestId('bot-turn-result').waitFor();
  await check('SoloBotTurn: answer');
  await closeModal(page);

  await menu(page, en.botTheorySubmitText!);
  await modalShown(page, 'SoloPublishTheory');
  await check('SoloPublishTheory');
  await tap(page, /reveal the bot's theory/i);
  await page.getByTestId('bot-theory-result').waitFor();
  await check('SoloPublishTheory: answer');
  await closeModal(page);

  // The button is taken by position and not by name; the wait for the History dialog confirms that
  // it was the right one.
  await page.locator('[data-route="GameMenu"] footer, [data-route="GameMenu"] [role="contentinfo"]').getByRole('button').first().click();
  await page.locator('dialog[open][data-modal="History"]').waitFor();
  await check('History');
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await page.getByTestId('menu-end').click();
  await modalShown(page, 'EndGame');
  await check('EndGame');
  await tap(page, starts('Yes'));
  await shown(page, 'FinalGameMap');
  await check('FinalGameMap');
  await tap(page, /bot's score/);
  await page.getByTestId('bot-total').waitFor();
  await check('FinalGameMap: bot score');

  // Comes before the check for page errors, so the summary is printed even if that check fails.
  report(findings, audited);
  expect(errors).toEqual([]);
  await context.close();
});

/** Prints the findings per screen and fails on any serious or critical one. */
function report(findings: Finding[], audited: string[]) {
  // A screen without findings gives an empty string, which turns into "none".
  const lines = audited.map((s) => `  ${s}: ${findings.filter((f) => f.screen === s).map((f) => `${f.rule} (${f.impact})`).join(', ') || 'none'}`);
  console.info(`axe and 200% text over ${audited.length} screens:\n${lines.join('\n')}`);
  // Comparing the filtered list with an empty one makes the failure message show each finding in
  // full. Milder impacts appear only in the printed summary.
  expect(findings.filter((f) => f.impact === 'serious' || f.impact === 'critical')).toEqual([]);
}

test('the multiplayer look, the language popover and the history viewer have no serious or critical finding', async () => {
  const findings: Finding[] = [];
  const audited: string[] = [];
  const { page, context, errors } = await openPhone(browser);
  const check = (screen: string) => audit(page, screen, findings, audited);
  await ready(page);
  await tap(page, en.settingsText!);
  await modalShown(page, 'Settings');
  await page.locator('dialog[open] button.language').click();
  await page.locator('[data-popover]').waitFor();
  await check('Language popover');
  // Two dialogs' worth of Escape: the first closes the popover, and only when that is gone does
  // the second close the settings.
  await page.keyboard.press('Escape');
  await page.locator('[data-popover]').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.locator('dialog[open]').waitFor({ state: 'detached' });

  await setUpGame(page, { code: 'A2B3', players: [['spring', 'youth'], ['summer', 'expert']] });
  await check('GameMenu (multiplayer)');
  await target(page, 4);
  await check('Target: answer (multiplayer)');
  await backToMenu(page);
  await page.locator('[data-route="GameMenu"] footer').getByRole('button', { name: en.historyText }).click();
  await page.getByTestId('history-list').waitFor();
  await check('History: list');
  await page.locator('dialog[open] .history-item').first().click();
  await page.getByTestId('history-detail').waitFor();
  await check('History: starting information');
  // The detail view has to be left for the list before the viewer is closed.
  await page.getByTestId('history-back').click();
  await page.getByTestId('history-close').click();
  await page.locator('dialog[open]').waitFor({ state: 'detached' });
  await fromMenu(page, en.endGameText!);
  await tap(page, starts(en.yesText!));
  await shown(page, 'FinalGameMap');
  await check('FinalGameMap (multiplayer)');
  report(findings, audited);
  expect(errors).toEqual([]);
  await context.close();
});
