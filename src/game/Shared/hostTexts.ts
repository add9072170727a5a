/**
 * What the page shows the player where it stands in for a native host or a mini-game platform:
 * the rewarded-video stand-in and the screen recording's share, written in the game's Chinese;
 * the message table gives their English, and the page draws them through `displayText`.
 */
export const hostTexts = {
  adBadge: '广告',
  adTitle: '看完广告领取奖励',
  adPlaying: '广告播放中…',
  adFinished: '广告播放完毕',
  adCountdown: (seconds: number) => `${seconds} 秒后可领取奖励`,
  adEarlyClose: '现在关闭将无法获得奖励',
  adReady: '奖励已就绪',
  adClaim: '领取奖励',
  adClose: '关闭广告',
  /** Under the greyed share button where the browser cannot record the screen. */
  recordUnavailable: '此浏览器无法录制视频',
  /** Under the greyed share button where the battle left no clip (too short, or too large). */
  recordMissing: '本局没有录到视频',
  shareTitle: 'Ink Mech',
  shareText: '看我画的武器打败了怪物！',
  clipFileName: 'ink-mech-battle',
} as const;
