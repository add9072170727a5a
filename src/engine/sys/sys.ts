/** Where the game runs: a native app host, a web page, or a mini-game platform. */
export type SysPlatform = 'native' | 'browser' | 'mini-game';
export type SysOs = 'Android' | 'iOS' | 'Windows' | 'macOS' | 'Linux' | 'unknown';

export interface SysInfo {
  platform: SysPlatform;
  os: SysOs;
  isMobile: boolean;
  /** Language code such as "zh" or "en". */
  language: string;
}

const defaults: SysInfo = { platform: 'browser', os: 'unknown', isMobile: false, language: 'en' };

/**
 * Runtime facts about the platform. The backend fills them at boot with `configure`; tests may
 * override any of them and go back to the defaults with `reset`.
 */
export const sys = {
  ...defaults,

  get isNative(): boolean {
    return this.platform === 'native';
  },

  get isBrowser(): boolean {
    return this.platform === 'browser';
  },

  configure(info: Partial<SysInfo>): void {
    Object.assign(this, info);
  },

  reset(): void {
    Object.assign(this, defaults);
  },
};
