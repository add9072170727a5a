/**
 * Every text a player reads, in the game's own Chinese and in English. The Chinese text is the key:
 * prefabs and code write it as they always did, and labels draw it through this table. In a text
 * with "{}" each brace pair stands for a part the code fills in (a number, dots); the English text
 * takes the same parts in the same order. Console texts are not here: they stay as written.
 */
export interface Message {
  zh: string;
  en: string;
}

export const MESSAGES: readonly Message[] = [
  // Loading and home
  { zh: '加载中{} {}%', en: 'Loading{} {}%' },
  { zh: '开始游戏', en: 'Play' },
  { zh: '皮肤', en: 'Skins' },
  { zh: '设置', en: 'Settings' },
  { zh: '生命', en: 'Health' },
  { zh: '攻击', en: 'Attack' },
  { zh: '防御', en: 'Defence' },
  // Drawing board
  { zh: '画出你的武器！', en: 'Draw your weapon!' },
  { zh: '画出武器，战胜怪物', en: 'Draw a weapon, beat the monsters' },
  { zh: '武器预览', en: 'Preview' },
  { zh: '清除', en: 'Clear' },
  { zh: '开始战斗', en: 'Fight!' },
  { zh: '再多画一点', en: 'Draw a bit more' },
  { zh: '再多画一点，还需{}%墨水', en: 'Draw a bit more: {}% more ink' },
  // Battle
  { zh: '剩余敌人:    {}', en: 'Enemies left: {}' },
  // Baked into the battle's banners (frames with "_en" for English)
  { zh: 'BOSS来袭！', en: 'BOSS ALERT!' },
  { zh: '开始', en: 'FIGHT!' },
  { zh: '波次', en: 'Wave' },
  { zh: '连击', en: 'Hits' },
  { zh: '暂停', en: 'Paused' },
  { zh: '继续', en: 'Resume' },
  { zh: '重玩', en: 'Restart' },
  { zh: '退出', en: 'Quit' },
  { zh: '复活', en: 'Revive' },
  // The bosses' names on their health bars
  { zh: '岩石巨像', en: 'Rock Colossus' },
  { zh: '魔翼骑士', en: 'Demon Wing Knight' },
  { zh: '观看视频，满血复活继续战斗', en: 'Watch a video to revive at full health' },
  { zh: '不了谢谢', en: 'No thanks' },
  // Buffs
  { zh: '增益', en: 'Buffs' },
  { zh: '选择一项增益', en: 'Pick a buff' },
  { zh: '点击选择', en: 'Tap to pick' },
  { zh: '获得增益', en: 'New buff' },
  { zh: '获取', en: 'Get' },
  { zh: '获取全部', en: 'Get all' },
  { zh: '换一批', en: 'Reroll' },
  { zh: '增加最大生命值', en: 'Max health up' },
  { zh: '恢复生命值', en: 'Heal' },
  { zh: '增加攻击力', en: 'Attack up' },
  { zh: '额外一条生命', en: 'Extra life' },
  { zh: '增加防御力', en: 'Defence up' },
  { zh: '召唤陨石', en: 'Meteor shower' },
  { zh: '拥有额外的护盾', en: 'Extra shield' },
  // Settlement
  { zh: '挑战成功', en: 'Victory!' },
  { zh: '挑战失败', en: 'Defeated' },
  { zh: '获得奖励', en: 'Reward' },
  { zh: '已击退 {}/{} 波，获得 {}% 奖励', en: 'Cleared {}/{} waves: {}% of the reward' },
  { zh: '双倍领取', en: 'Claim x2' },
  { zh: '双倍获取', en: 'Get x2' },
  { zh: '下一关', en: 'Next' },
  { zh: '再来一次', en: 'Try again' },
  // Shop, currencies, skins
  { zh: '皮肤商店', en: 'Skin Shop' },
  { zh: '购买', en: 'Buy' },
  { zh: '寒冰号', en: 'Frost' },
  { zh: '烈焰号', en: 'Blaze' },
  { zh: '迅捷号', en: 'Swift' },
  { zh: '免费领取', en: 'Claim free' },
  { zh: '看视频领取', en: 'Watch to claim' },
  // Pop-ups: skin trial, egg, share video
  { zh: '皮肤试用', en: 'Skin Trial' },
  { zh: '看视频，本局免费试用新皮肤', en: 'Watch a video: wear a new skin this round' },
  { zh: '免费试用', en: 'Try free' },
  { zh: '神秘彩蛋', en: 'Mystery Egg' },
  { zh: '扭蛋', en: 'Egg' },
  { zh: '看视频砸开彩蛋，领取500金币', en: 'Watch a video to crack it: 500 coins' },
  { zh: '连续点击，砸开彩蛋', en: 'Keep tapping to crack the egg' },
  { zh: '砸开', en: 'Crack' },
  { zh: '收下', en: 'Take it' },
  { zh: '精彩回放', en: 'Highlights' },
  { zh: '分享视频', en: 'Share video' },
  { zh: '分享获得200金币', en: 'Share for 200 coins' },
  { zh: '分享完成', en: 'Shared' },
  { zh: '分享失败', en: 'Sharing failed' },
  { zh: '录屏时间不足3秒', en: 'The clip is under 3 s' },
  { zh: '录屏出错', en: 'Recording failed' },
  { zh: '不存在录制视频', en: 'No clip recorded' },
  { zh: '暂无可以分享的视频', en: 'No clip to share yet' },
  { zh: '请分享视频获取奖励', en: 'Share the clip to get the reward' },
  // The page's stand-in for a rewarded video, and the recording's share
  { zh: '广告', en: 'AD' },
  { zh: '看完广告领取奖励', en: 'Watch the ad to get your reward' },
  { zh: '广告播放中…', en: 'Ad playing…' },
  { zh: '广告播放完毕', en: 'Ad finished' },
  { zh: '{} 秒后可领取奖励', en: 'Reward in {} s' },
  { zh: '现在关闭将无法获得奖励', en: 'Closing now gives no reward' },
  { zh: '奖励已就绪', en: 'Your reward is ready' },
  { zh: '领取奖励', en: 'Claim reward' },
  { zh: '关闭广告', en: 'Close the ad' },
  { zh: '此浏览器无法录制视频', en: 'This browser cannot record' },
  { zh: '本局没有录到视频', en: 'No clip of this battle' },
  { zh: '看我画的武器打败了怪物！', en: 'My drawn weapon beat the monsters!' },
  // Settings
  { zh: '音乐', en: 'Music' },
  { zh: '震动', en: 'Vibration' },
  { zh: '动效', en: 'Motion' },
  { zh: '语言', en: 'Language' },
  { zh: '中文', en: '中文' },
  // Promotion boxes
  { zh: '最近在玩', en: 'Recently played' },
  { zh: '热门推荐', en: 'Popular' },
  { zh: '今日新游', en: 'New today' },
  { zh: '热门游戏榜', en: 'Top games' },
  { zh: '大家都在玩', en: 'Everyone plays' },
  { zh: '猜你喜欢', en: 'You may like' },
  { zh: '更多好玩', en: 'More fun' },
  { zh: '热门', en: 'Hot' },
  { zh: '推荐', en: 'For you' },
  { zh: '万人在玩', en: 'Played by many' },
  { zh: '开始玩', en: 'Play' },
  { zh: '试玩', en: 'Try it' },
  { zh: '继续游戏', en: 'Back to game' },
  // A game's name shown before the promotion data arrives.
  { zh: '游戏名称', en: 'Game' },
];
