/**
 * How the page behaves under a player's fingers: a long press opens no context menu and selects
 * nothing, the page never scrolls, zooms or pulls to refresh, and on a phone the first tap asks
 * for full screen and a landscape lock where the browser allows it.
 */
export function installMobileManners(doc: Document = document): void {
  doc.addEventListener('contextmenu', (e) => e.preventDefault());
  doc.addEventListener('selectstart', (e) => e.preventDefault());
  // iOS Safari pinches through `touch-action` with its own gesture events.
  for (const gesture of ['gesturestart', 'gesturechange', 'gestureend']) {
    doc.addEventListener(gesture, (e) => e.preventDefault(), { passive: false });
  }
  doc.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
  const view = doc.defaultView;
  if (view?.matchMedia('(pointer: coarse)').matches) {
    doc.addEventListener('pointerup', () => void enterFullscreen(doc), { once: true });
  }
}

/** Full screen, then the landscape lock, which most browsers grant only in full screen. */
async function enterFullscreen(doc: Document): Promise<void> {
  const root = doc.documentElement;
  try {
    if (!doc.fullscreenElement && root.requestFullscreen)
      await root.requestFullscreen({ navigationUI: 'hide' });
    const orientation = doc.defaultView?.screen.orientation as
      | (ScreenOrientation & { lock?(orientation: string): Promise<void> })
      | undefined;
    await orientation?.lock?.('landscape');
  } catch {
    // Refused (desktop, iOS, an embedding frame): the game plays as it is.
  }
}
