import { displayText } from '../../engine/sys';
import type { WebRewardedVideo } from '../../game/Shared/BridgeWebVideo';
import { hostTexts } from '../../game/Shared/hostTexts';
import './adStandIn.css';

const TICK_MS = 100;

/**
 * The browser's stand-in for a rewarded video: a modal dialog over the canvas, marked as an
 * advertisement, that counts down and can be closed at any time. Closed after the countdown it
 * counts as watched; before it, not. The countdown stands still while the page is hidden. Keys
 * pressed in the dialog stay in it, so they never reach the game behind it.
 */
export class AdStandIn implements WebRewardedVideo {
  private _open: { dialog: HTMLDialogElement; end: (watched: boolean) => void } | null = null;

  constructor(
    private readonly _seconds: number,
    private readonly _doc: Document = document,
  ) {}

  play(finish: (watched: boolean) => void): void {
    this._open?.end(false);
    const doc = this._doc;
    const dialog = doc.createElement('dialog');
    dialog.className = 'ad-stand-in';
    dialog.setAttribute('aria-labelledby', 'ad-stand-in-title');
    dialog.innerHTML = `
      <div class="ad-panel">
        <div class="ad-head">
          <span class="ad-badge"></span>
          <h2 id="ad-stand-in-title" class="ad-title"></h2>
          <button type="button" class="ad-close" autofocus><span aria-hidden="true">×</span></button>
        </div>
        <div class="ad-screen" role="img">
          <div class="ad-play" aria-hidden="true"></div>
          <div class="ad-playing"></div>
          <div class="ad-bar"><div class="ad-bar-fill"></div></div>
        </div>
        <p class="ad-status" role="status" aria-live="polite"></p>
        <button type="button" class="ad-claim"></button>
      </div>`;
    const part = <T extends HTMLElement>(selector: string) => dialog.querySelector(selector) as T;
    const status = part<HTMLParagraphElement>('.ad-status');
    const fill = part<HTMLDivElement>('.ad-bar-fill');
    const close = part<HTMLButtonElement>('.ad-close');
    const claim = part<HTMLButtonElement>('.ad-claim');
    const playing = part<HTMLDivElement>('.ad-playing');
    part('.ad-badge').textContent = displayText(hostTexts.adBadge);
    part('.ad-title').textContent = displayText(hostTexts.adTitle);
    playing.textContent = displayText(hostTexts.adPlaying);
    part('.ad-screen').setAttribute('aria-label', displayText(hostTexts.adPlaying));
    close.setAttribute('aria-label', displayText(hostTexts.adClose));
    claim.textContent = displayText(hostTexts.adClaim);

    const total = this._seconds * 1000;
    let elapsed = 0;
    let last = performance.now();
    const done = () => elapsed >= total;
    const show = () => {
      const left = Math.max(0, Math.ceil((total - elapsed) / 1000));
      fill.style.width = `${total > 0 ? Math.min(100, (elapsed / total) * 100) : 100}%`;
      if (done()) {
        status.textContent = displayText(hostTexts.adReady);
        if (!dialog.classList.contains('ad-done')) {
          dialog.classList.add('ad-done');
          playing.textContent = displayText(hostTexts.adFinished);
          claim.focus();
        }
      } else {
        status.textContent = `${displayText(hostTexts.adCountdown(left))} · ${displayText(hostTexts.adEarlyClose)}`;
      }
    };
    const timer = setInterval(() => {
      const now = performance.now();
      if (doc.visibilityState !== 'hidden') elapsed += now - last;
      last = now;
      show();
    }, TICK_MS);

    let ended = false;
    const end = (watched: boolean) => {
      if (ended) return;
      ended = true;
      clearInterval(timer);
      if (this._open?.dialog === dialog) this._open = null;
      if (dialog.open) dialog.close();
      dialog.remove();
      finish(watched);
    };
    close.addEventListener('click', () => end(done()));
    claim.addEventListener('click', () => end(true));
    // Escape closes the dialog as the close button does.
    dialog.addEventListener('close', () => end(done()));
    // A key let go here that went down before the dialog must still reach the game's key state.
    dialog.addEventListener('keydown', (event) => {
      event.stopPropagation();
      if (event.key === 'Tab') {
        // The focus goes round the dialog's buttons, never out to the page or the browser.
        event.preventDefault();
        const buttons = done() ? [close, claim] : [close];
        const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? buttons.length - 1 : 1;
        buttons[(at + step) % buttons.length]?.focus();
      }
    });
    show();
    doc.body.append(dialog);
    this._open = { dialog, end };
    dialog.showModal();
    close.focus();
  }
}
