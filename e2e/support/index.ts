// Everything a browser test needs: the browser, one way to open a phone page, one way to set up a game.
export { chromiumPath, launchBrowser } from '../chromium';
export { browserForFile } from './browser';
export * from './phone';
export * from './game';
export * from './fixtures';
