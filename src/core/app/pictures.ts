// Where the app's shared pictures are, relative to the page. The asset build writes the same files.

/** The file of an object's picture by its code, under the site's root; 100 is the bot's theory. */
export function objectIconFile(code: number | string): string {
  return `assets/images/icon-w-${code}.png`;
}

/** Picture of an object by its code, as the page addresses it. */
export function objectIcon(code: number | string): string {
  return `./${objectIconFile(code)}`;
}

export const CLOCK_ICON = './assets/icon/clock.png';
export const CLOSE_ICON = './assets/images/close.png';
export const HELP_ICON = './assets/icon/help.png';
export const MULTIPLAYER_ICON = './assets/icon/multiplayer.png';
export const SOLO_ICON = './assets/icon/solo.png';
export const NON_SUCCESSIVE_PICTURE = './assets/images/rule-non-successive.png';
export const RIBBON_PICTURE = './assets/images/ribbon.png';
/** The verdict beside a locate in the history. */
export const LOCATE_YES_PICTURE = './assets/images/history-locate-yes.png';
export const LOCATE_NO_PICTURE = './assets/images/history-locate-no.png';

/**
 * The animated arrow of a "time spent" line, in the solo or the multiplayer colour. The time it was
 * shown goes into the address, so that the animation starts afresh at each showing.
 */
export function timeArrowPicture(isSolo: boolean, shownAt: number): string {
  return `./assets/images/${isSolo ? 'arrow_solo' : 'arrow'}.gif?${shownAt}`;
}
