// Records the player's run in the page (`?record`, or `?record=SEED` for a chosen seed) so a bug
// report can carry it: Ctrl+Shift+S downloads the replay file, which `npm run replay` plays headless.
import { InputRecorder, serializeReplay } from '../engine/input';
import { localStorage, setRandomSeed, view } from '../engine/sys';

/** Downloads the recording so far on Ctrl+Shift+S. */
const SAVE_KEY = 'KeyS';

/**
 * The SDK's records of the signed-in user (with its server token) and of its authorisation: a
 * replay is handed around with bug reports, and its playback signs in on its own.
 */
const PRIVATE_KEYS = new Set(['userinfo', 'wxauth']);

/** Seeds the random source and starts recording; call before the game's scene runs. */
export function startReplayCapture(seedParam: string | null): InputRecorder {
  const chosen = Number.parseInt(seedParam ?? '', 10);
  const seed = Number.isInteger(chosen) ? chosen >>> 0 : (Date.now() % 0x7fffffff) >>> 0;
  setRandomSeed(seed);
  const storage: Record<string, string> = {};
  for (const key of localStorage.keys()) {
    if (!PRIVATE_KEYS.has(key)) storage[key] = localStorage.getItem(key) ?? '';
  }
  const frame = view.getFrameSize();
  const recorder = new InputRecorder({
    seed,
    frameSize: { width: frame.width, height: frame.height },
    storage,
  });
  recorder.start();
  window.addEventListener('keydown', (e) => {
    if (!(e.ctrlKey && e.shiftKey && e.code === SAVE_KEY)) return;
    e.preventDefault();
    download(serializeReplay(recorder.toReplay()), `ink-mech-replay-${seed}.json`);
  });
  console.info(`Recording this run with seed ${seed}; Ctrl+Shift+S downloads the replay.`);
  return recorder;
}

function download(text: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
