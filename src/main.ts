// The one place where the ports meet the browser: storage, files, audio, timers, the router and
// the screen host are made here, the services are wired to them, and the app is mounted.
import { mount } from 'svelte';
import App from './App.svelte';
import type { AppContext } from './core/app/appContext';
import type { AudioPlayer } from './core/ports';
import { startShell } from './core/app/shell';
import { createSoundService } from './core/app/soundService';
import { createMapService } from './core/maps/mapService';
import { createStore, LATEST_KEY } from './core/state/store';
import type { GameState } from './core/state/gameState';
import { createTextServices } from './core/text/textServices';
import { browserFrames, createAfterFirstScreen, type AfterFirstScreen } from './platform/afterFirstScreen';
import { createAudioPlayer } from './platform/audio';
import { createShippedFiles } from './platform/files';
import { createHashRouter } from './platform/hashRouter';
import { createNavigation } from './platform/navigation';
import { createScreenHost } from './platform/screenHost';
import { registerOfflineWorker } from './platform/offlineWorker';
import { followPageLanguage } from './platform/pageLanguage';
import { createBrowserStorage } from './platform/storage';
import { archiveGivesWay } from './core/past/archiveGivesWay';
import { browserClock, browserRandom, createDevice, createTimers } from './platform/system';
import './ui/theme.css';

/** The player, with its warming of sound files held back until the first screen is drawn. */
function playerAfterFirstScreen(player: AudioPlayer, afterFirstScreen: AfterFirstScreen): AudioPlayer {
  return {
    load: (url) => afterFirstScreen(() => player.load(url)),
    play: (url) => player.play(url),
  };
}

function start(): void {
  const storage = archiveGivesWay(createBrowserStorage());
  const files = createShippedFiles();
  const timers = createTimers();
  const afterFirstScreen = createAfterFirstScreen(browserFrames(timers));
  const player = playerAfterFirstScreen(createAudioPlayer(), afterFirstScreen);
  const device = createDevice();
  const host = createScreenHost();
  const router = createHashRouter(window, { takesBack: () => host.dismissTop(), holdsBack: host.alertShown });
  const nav = createNavigation(router, host);

  // Set while another tab's game of another code waits to be taken (see platform/otherTabs.ts).
  let savesHeld: ((state: GameState) => boolean) | null = null;
  const store = createStore({
    storage,
    setSoloLook: (on) => document.documentElement.classList.toggle('solo', on),
    mayWrite: (state) => savesHeld?.(state) ?? true,
    // The archive's code comes when a game ends: the first screen does not carry it.
    onGameOver: (ended) => {
      const endedAt = browserClock.now();
      import('./core/past/archive').then(
        ({ archiveFinishedGame }) => archiveFinishedGame(storage, ended, endedAt),
        (error: unknown) => console.error(error),
      );
    },
  });
  const text = createTextServices({ files, storage, device, timers });
  followPageLanguage(text.i18n);
  const maps = createMapService({ store, storage, random: browserRandom });
  const audio = createSoundService({ store, player, clock: browserClock });

  const app: AppContext = {
    store,
    i18n: text.i18n,
    audio,
    maps,
    translateObject: text.translateObject,
    nav,
    alerts: host,
    timers,
    clock: browserClock,
    random: browserRandom,
    storage,
    files,
    device,
    player,
  };

  const shell = startShell({
    device,
    storage,
    timers,
    store,
    onPlatformReady: [text.onPlatformReady],
    onStorageReady: [text.onStorageReady, maps.onStorageReady],
    reportError: (error) => console.error(error),
  });

  // Another tab's saves are followed from the moment the first screen is drawn; what it saved
  // before then is caught up with at once.
  afterFirstScreen(() => {
    import('./platform/otherTabs').then(
      ({ followOtherTabs }) =>
        followOtherTabs({
          win: window,
          store,
          host,
          text: (key) => text.i18n.text(key),
          savedNow: storage.get(LATEST_KEY),
          holdSaves: (mayWrite) => (savesHeld = mayWrite),
        }),
      (error: unknown) => console.error(error),
    );
  });
  // Keeping the screen on follows the route and the game from the moment it starts; the first screen
  // does not wait for its code.
  afterFirstScreen(() => {
    import('./platform/wakeLock').then(
      ({ keepScreenAwake }) => keepScreenAwake({ route: router.route, store }),
      (error: unknown) => console.error(error),
    );
  });

  // Browser tests open the app with `?e2e` in the address to read the game state back.
  if (new URLSearchParams(window.location.search).has('e2e')) {
    (window as unknown as { __vantor: unknown }).__vantor = { store, nav, alerts: host, shell };
  }

  // The catalogue of map codes is not needed before a start, which waits for it.
  afterFirstScreen(() => void maps.whenCatalogueReady());
  afterFirstScreen.start(text.firstTexts);

  document.title = 'Vantor';
  const update = registerOfflineWorker();

  // The first screen is built once, with its texts: drawing it first without them would lay out
  // the whole page twice. The page's own overlay stands meanwhile; should the texts not settle
  // before the overlay's time is up, the app is mounted then, as it would be without them.
  let mounted = false;
  const mountApp = () => {
    if (mounted) return;
    mounted = true;
    try {
      const target = document.getElementById('app')!;
      target.replaceChildren();
      mount(App, { target, props: { app, overlayVisible: shell.overlayVisible, route: router.route, host, update, afterFirstScreen } });
    } catch (error) {
      console.error(error);
    }
  };
  // Reloaded on the entry of something drawn over the page, the router first steps back to the
  // page's own entry, which the browser loads anew: this page then draws nothing.
  const firstTexts = text.firstTexts.then(
    () => undefined,
    () => undefined,
  );
  void Promise.all([firstTexts, router.settled]).then(mountApp);
  // A page reloaded to fetch a screen's code anew opens that modal screen again. The same code
  // reloads the page when a screen's code fails to come: it is fetched now, while the network is there.
  afterFirstScreen(() => {
    import('./platform/codeReload').then(
      ({ takeReopenNote }) => {
        const reopen = takeReopenNote(window);
        if (reopen) void nav.openModal(reopen.modal, reopen.params);
      },
      (error: unknown) => console.error(error),
    );
  });
  shell.overlayVisible.subscribe((visible) => {
    if (!visible) void router.settled.then(mountApp);
  });
}

try {
  start();
} catch (error) {
  // A start that fails leaves the page as it is; the error goes only to the diagnostic log.
  console.error(error);
}
