/*
 * Builds the configuration that loadConfig stores as ConfigData in place of a server answer. Each
 * config part is turned into JSON text on the call, so a reader has to parse it and cannot change
 * the constants here through it. The banner and video unit ids and the user action set id come
 * from the game's settings.
 */
import { settings } from '../../settings';

/** The online configuration document that this build carries instead of asking the game server. */

const PERIOD_START = 1618329600000; // 2021-04-14 00:00 UTC+8
/**
 * This is 36524 days after the start: a hundred years with 24 leap days, as 2100 has none.
 */
const PERIOD_END = 4774003200000; // 2121-04-14 00:00 UTC+8

/**
 * Both entries cover the same period: the video step has the count 100000, the share step the
 * count 0, and each names end as its next step.
 */
function ruleDates() {
  return [
    {
      s_time: PERIOD_START,
      e_time: PERIOD_END,
      run_way: 0,
      data: { start: { type: 'video', count: '100000', next: 'end' } },
    },
    {
      s_time: PERIOD_START,
      e_time: PERIOD_END,
      run_way: 0,
      data: { start: { type: 'share', count: '0', next: 'end' } },
    },
  ];
}

/**
 * config1 maps each of these names to 1, so a new switch needs only its name here.
 */
const switches = [
  '抖动ICON',
  'ZDRL-DDIC',
  'ZDRL-BX2',
  'ZDRL-BX1',
  'ZDRL-TY',
  'ZDRL-TLJB',
  'ZDRL-QLSP',
  'ZDRL-SYBKTC',
  'ZDRL-SYLLTJ',
  'ZDRL-SYRMQP',
  'ZDRL-RMHZ',
  'ZDRL-QPHZ',
  'ZDRL-ICON',
];

const unlimited = { scene_switch: 0, city_switch: 0, url_switch: 0 };

/** A fresh copy of the built-in document: `c` 1 and `d` with "config1" to "config7" as JSON texts. */
export function builtinConfigDocument(): { c: number; d: Record<string, string> } {
  // Two values steer other methods. cityLimit 1 in config4 makes judgeShare count a pending share
  // however short it was. config5 lists one location, ZDRL-QLSP, so for another button key
  // getVideoAdUnitId returns null and shareOrVideo starts a share instead.
  return {
    c: 1,
    d: {
      config1: JSON.stringify(Object.fromEntries(switches.map((key) => [key, 1]))),
      config2: JSON.stringify({ boxProbability: 0 }),
      config3: JSON.stringify([
        { type: 'limit', key: 'PLORV-QLSP', date_list: ruleDates() },
        { type: 'mix', key: 'PLORV-TY', date_list: ruleDates() },
        { type: 'mix', key: 'PLORV-TLJB', date_list: ruleDates() },
      ]),
      config4: JSON.stringify({
        city: true,
        videoAdUnitId: '',
        bannerAdUnitId: settings.sdkBannerAdUnitId,
        InterstitialAdId: '',
        GamePortalId: '',
        GameIconId: '',
        GameBannerId: '',
        uploadRowCount: '20',
        uploadInterval: '120',
        activityId: '',
        activityMemberCount: 680350,
        activityRoomLimit: 1079497,
        ipLimit: 0,
        cityLimit: 1,
        userActionSetId: settings.sdkUserActionSetId,
      }),
      config5: JSON.stringify([
        {
          video_id: '666',
          name: '强拉视频',
          location: 'ZDRL-QLSP',
          adunit_id: [settings.sdkVideoAdUnitId],
          continued_refresh: '1',
        },
      ]),
      config6: JSON.stringify([]),
      config7: JSON.stringify({
        data: {
          'PLORV-BX1': unlimited,
          'PLORV-QLSP': unlimited,
          'ZDRL-BX2': unlimited,
          'ZDRL-BX1': unlimited,
          'ZDRL-QLSP': unlimited,
        },
        urldata: [''],
        scenedata:
          '1000,1005,1006,1007,1008,1011,1012,1013,1017,1025,1026,1031,1032,1043,1042,1047,1048,1049,1053,1058,1067,1096,1097,1103,1104,1027,1054,1106',
        cityLimit: 1,
      }),
    },
  };
}
