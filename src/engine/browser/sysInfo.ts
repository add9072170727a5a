/*
 * Derives the operating system from the user agent and touch points, then the mobile flag from
 * both system and agent.
 */
import type { SysInfo, SysOs } from '../sys';

/** Reads platform facts from the browser's navigator. */
export function detectSysInfo(nav: Pick<Navigator, 'userAgent' | 'language' | 'maxTouchPoints'>): SysInfo {
  const ua = nav.userAgent;
  // Order matters: Android agents also contain "Linux", iPhone ones "Mac OS X", and iPads can
  // report "Macintosh", hence the touch check.
  const os: SysOs = /Android/i.test(ua)
    ? 'Android'
    : /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && nav.maxTouchPoints > 1)
      ? 'iOS'
      : /Windows/i.test(ua)
        ? 'Windows'
        : /Mac OS X|Macintosh/i.test(ua)
          ? 'macOS'
          : /Linux/i.test(ua)
            ? 'Linux'
            : 'unknown';
  // Language "pt-BR" becomes "pt"; an empty one becomes "en".
  return {
    platform: 'browser',
    os,
    isMobile: os === 'Android' || os === 'iOS' || /Mobi/i.test(ua),
    language: (nav.language || 'en').split('-')[0]!.toLowerCase(),
  };
}
