import { settings } from '../../settings';

/** Base addresses of the login, game, log and resource servers, without a trailing slash. */
export interface ServerBases {
  ip1: string;
  ip2: string;
  ip3: string;
  ip4: string;
}

/** A share record as the server sends it and as the share operations pass it on. */
export interface ShareRecord {
  sysid: number | string;
  type: number | string;
  weight?: number | string;
  title: string;
  imageUrl: string;
  query: string;
}

/** Settings shared by every SDK module; `init` overwrites `game`, `version` and `dev_platform`. */
export interface SdkConf {
  env: string;
  game: string;
  version: string;
  dev_platform: string;
  vorn_sdk_version: string;
  md5_key: string;
  env_apis: { prod: ServerBases; anonymous: ServerBases; test: ServerBases };
  /** Old resource-host base address that `changeHost` rewrites to `ip4` inside responses; empty: none. */
  old_res_host: string;
  default_upload_row_count: number;
  default_upload_interval: number;
  share_time_limit: number;
  imageCacheMax: number;
  default_shareInfo: ShareRecord;
}

/** Parses "ip1,ip2,ip3,ip4"; missing entries are empty texts. */
export function parseServerBases(list: string): ServerBases {
  const [ip1 = '', ip2 = '', ip3 = '', ip4 = ''] = list.split(',').map((base) => base.trim());
  return { ip1, ip2, ip3, ip4 };
}

/** A fresh settings record with the built-in defaults. */
export function createSdkConf(): SdkConf {
  return {
    env: 'prod',
    game: 'morvikan-weixin',
    version: '1.1.1',
    dev_platform: 'weixin',
    vorn_sdk_version: '3.1.1',
    md5_key: settings.sdkSigningKey,
    env_apis: {
      prod: parseServerBases(settings.sdkServersProd),
      anonymous: parseServerBases(settings.sdkServersAnonymous),
      test: parseServerBases(settings.sdkServersTest),
    },
    old_res_host: '',
    default_upload_row_count: 20,
    default_upload_interval: 120,
    share_time_limit: 2,
    imageCacheMax: 50,
    default_shareInfo: {
      imageUrl: settings.sdkDefaultShareImageUrl,
      query: '',
      sysid: -1,
      title: '根本停不下来不玩的游戏',
      type: 0,
    },
  };
}

/** The one settings record of the run. */
export const sdk_conf: SdkConf = createSdkConf();
