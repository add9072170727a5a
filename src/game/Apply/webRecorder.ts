/** How the player took a recorded clip: through the share sheet, as a download, or not at all. */
export type ClipHandOver = 'shared' | 'downloaded' | 'cancelled' | 'none';

/**
 * A recorder of the game's screen that the page runs itself where no mini-game platform records:
 * the browser's canvas recorder. The page installs it at start-up (`Plat.useWebRecorder`).
 */
export interface WebScreenRecorder {
  /** The page can record its canvas at all. */
  readonly supported: boolean;
  /** Starts a new recording of at most `maxSeconds`, dropping the last clip. */
  start(maxSeconds: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** Whether the last recording left a clip to share, once a stop in progress has finished. */
  hasClip(): Promise<boolean>;
  /** Hands the last clip to the player: the share sheet where the browser shares files, else a download. */
  handOver(): Promise<ClipHandOver>;
}
