// Registers the offline worker of the built app. Browser tests run without it unless the page
// address asks for it (`?sw=1`), so that every test context does not unpack the whole map set.
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  if (navigator.webdriver && !new URLSearchParams(location.search).has('sw')) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without the worker the app still runs online; nothing to tell the player.
    });
  });
}
