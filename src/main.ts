// The one place where the ports meet the browser: storage, files, audio, timers, the router and
// the screen host are made here, the services are wired to them, and the app is mounted.
import { mount } from 'svelte';
import App from './App.svelte';
import type { AppContext } from './core/app/appContext';
import { startShell } from './core/app/shell';
import { createSoundService } from './core/app/soundService';
import { createMapService } from './core/maps/mapService';
import { createStore } from './core/state/store';
import { createTextServices } from './core/text/textServices';
import { createAudioPlayer } from './platform/audio';
import { createShippedFiles } from './platform/files';
import { createHashRouter } from './platform/hashRouter';
import { createNavigation } from './platform/navigation';
import { createScreenHost } from './platform/screenHost';
import { registerOfflineWorker } from './platform/offlineWorker';
import { followPageLanguage } from './platform/pageLanguage';
import { createBrowserStorage } from './platform/storage';
import { browserClock, browserRandom, createDevice, createTimers } from './platform/system';
import './ui/theme.css';

function start(): void {
  const storage = createBrowserStorage();
  const files = createShippedFiles();
  const player = createAudioPlayer();
  const timers = createTimers();
  const device = createDevice();
  const host = createScreenHost();
  const router = createHashRouter(window, { takesBack: () => host.dismissTop() });
  const nav = createNavigation(router, host);

  const store = createStore({ storage, setSoloLook: (on) => document.documentElement.classList.toggle('solo', on) });
  const text = createTextServices({ files, storage, device, timers });
  followPageLanguage(text.i18n);
  const maps = createMapService({ store, storage, files, random: browserRandom, translateObject: text.translateObject });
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

  // Browser tests open the app with `?e2e` in the address to read the game state back.
  if (new URLSearchParams(window.location.search).has('e2e')) {
    (window as unknown as { __vantor: unknown }).__vantor = { store, nav, alerts: host, shell };
  }

  document.title = 'Vantor';
  const update = registerOfflineWorker();
  mount(App, {
    target: document.getElementById('app')!,
    props: { app, overlayVisible: shell.overlayVisible, route: router.route, host, update },
  });
}

try {
  start();
} catch (error) {
  // A start that fails leaves the page as it is; the error goes only to the diagnostic log.
  console.error(error);
}
