/**
 * The views past the loading screen live in their own chunk of the build, so the loading screen
 * draws before they download. The loading view asks for them and waits until they are in.
 */
let loaded = false;
let loading: Promise<void> | null = null;

/** Called once by `viewModules` after every view module in it has run. */
export function markViewModulesLoaded(): void {
  loaded = true;
}

/** Whether every view has registered its component, so any view can open. */
export function viewModulesLoaded(): boolean {
  return loaded;
}

/**
 * Loads every view module; calls while a load runs share it. A failed download rejects (see
 * `startOverForViews`).
 */
export function loadViewModules(): Promise<void> {
  if (loaded) return Promise.resolve();
  loading ??= import('./viewModules').then(
    () => {},
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/**
 * Starts the page over to fetch the views again: a browser keeps a failed module download as
 * failed for the page's whole life, so importing again cannot help. It waits for the network to
 * come back first. Nothing is lost, as this happens only behind the loading screen; after a new
 * deploy the fresh page also names the new build's files.
 */
export function startOverForViews(): void {
  if (typeof location === 'undefined') return;
  if (navigator.onLine) location.reload();
  else window.addEventListener('online', () => location.reload(), { once: true });
}
