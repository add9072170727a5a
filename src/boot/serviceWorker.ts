/**
 * The service worker precaches the build so that after one visit the game starts offline. A newer
 * build found while a player plays never takes that page over: its worker waits, and takes over
 * at the next start, before the game runs, so no one is reloaded mid-battle or runs one build's
 * code on the other's files.
 */

/** How long a start waits for the newer build's worker to take over before it gives up. */
const HAND_OVER_TIMEOUT_MS = 3000;
/** A start within this long of a hand-over's reload does not reload again, whatever it finds. */
const RELOAD_GUARD_MS = 10_000;
const RELOADED_AT = 'ink-mech.handed-over-at';

/** Resolves once the worker is active (true), or redundant or too slow (false). */
function activation(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      resolve(ok);
    };
    const timer = setTimeout(() => done(false), HAND_OVER_TIMEOUT_MS);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') done(true);
      else if (worker.state === 'redundant') done(false);
    });
  });
}

/**
 * Whether the page the worker now serves is this page's build. The entry script's name carries
 * a hash of all the code, so a page naming another one belongs to another build. (A browser may
 * let a waiting worker take over while it fetches the page, so the page can be the older build.)
 */
async function servesThisBuild(): Promise<boolean> {
  const entry = new URL(import.meta.url).pathname;
  try {
    const page = await fetch(new URL('index.html', document.baseURI));
    return !page.ok || (await page.text()).includes(entry);
  } catch {
    return true;
  }
}

/** Whether a hand-over reloaded the page moments ago; without session storage, never reload. */
function recentlyReloaded(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_AT));
    return Date.now() - at < RELOAD_GUARD_MS;
  } catch {
    return true;
  }
}

function reloadIntoNewBuild(): true {
  sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  location.reload();
  return true;
}

/**
 * At a revisit's start: a newer build's worker that waits takes over, and the page reloads into
 * that build (true); so does a page that turns out older than the worker serving it. Otherwise,
 * or when the worker fails to take over in time, the game starts on this build (false).
 */
export async function handOverToNewerBuild(): Promise<boolean> {
  if (recentlyReloaded()) return false;
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (!registration) return false;
  const waiting = registration.waiting;
  if (waiting) {
    const activated = activation(waiting);
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return (await activated) && reloadIntoNewBuild();
  }
  const active = registration.active;
  if (active?.state === 'activating' && !(await activation(active))) return false;
  return !(await servesThisBuild()) && reloadIntoNewBuild();
}

/**
 * Registers the worker once the page has loaded and the first view is up, so neither its code nor
 * its downloads compete with the first frame. A revisit (a page the worker served) also asks for
 * a newer build, as browsers may skip the check they make on their own when the last one was
 * recent; what it finds waits for the next start.
 */
export async function registerServiceWorker(revisit: boolean): Promise<void> {
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({
      onRegisteredSW: (_url, registration) => {
        if (revisit) void registration?.update().catch(() => {});
      },
    });
  } catch (err) {
    console.warn('The service worker could not register; the game needs the network to start', err);
  }
}
