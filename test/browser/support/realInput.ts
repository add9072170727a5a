import type { CDPSession, Page } from 'playwright-core';
import type { Point } from './pageQueries';

/** Where a node is drawn, once it is active in the hierarchy and has been drawn. */
export async function centreOf(page: Page, path: string, timeout = 10_000): Promise<Point> {
  const handle = await page.waitForFunction(
    (p) => {
      const hook = window.__engine!;
      const r = hook.node(p)?.activeInHierarchy ? hook.rect(p) : null;
      return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    },
    path,
    { timeout },
  );
  return (await handle.jsonValue()) as Point;
}

/** A mouse click in the middle of a node, once it is drawn. */
export async function click(page: Page, path: string, timeout?: number): Promise<void> {
  const c = await centreOf(page, path, timeout);
  await page.mouse.click(c.x, c.y);
}

/**
 * The fingers on a touch screen, sent as CDP touch events: each call lists the fingers that are
 * down now, and Chromium presses, moves and lifts them by comparing with the previous call.
 */
export class Fingers {
  private down = new Map<number, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private async send(): Promise<void> {
    const touchPoints = [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    const type = touchPoints.length === 0 ? 'touchEnd' : 'touchMove';
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async press(id: number, p: Point): Promise<void> {
    this.down.set(id, p);
    const touchPoints = [...this.down].map(([i, q]) => ({ id: i, x: q.x, y: q.y }));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  }

  async move(id: number, p: Point): Promise<void> {
    this.down.set(id, p);
    await this.send();
  }

  async lift(id: number): Promise<void> {
    if (!this.down.delete(id)) return;
    await this.send();
  }

  /** A short tap of one finger while the others stay down. */
  async tap(id: number, p: Point): Promise<void> {
    await this.press(id, p);
    await this.lift(id);
  }
}
