/** The online switch record the loading view fills from the SDK and hands over to `Main`. */
export interface OnlineSwitches {
  [key: string]: unknown;
  pres: unknown;
  export: boolean;
  video_prob: boolean;
  banner_prob: boolean;
  start_box: boolean;
  video_force: boolean;
  SPTJ: boolean;
  SPLD: boolean;
  SPBK: boolean;
  CNXH: boolean;
  DBHT: boolean;
  banner_data: { boxProbability?: number; bannerShowTime?: number; bannershuaxin?: number } | null;
  coin: boolean;
}

/** The switch record before the SDK is ready. */
export function defaultSwitches(): OnlineSwitches {
  return {
    pres: null,
    export: false,
    video_prob: true,
    banner_prob: true,
    start_box: true,
    video_force: true,
    SPTJ: true,
    SPLD: true,
    SPBK: true,
    CNXH: true,
    DBHT: true,
    banner_data: null,
    coin: false,
  };
}

/** The game's prefix of switch keys in configuration 1. */
const SWITCH_PREFIX = 'ZDRL-';

/** Field of the record → switch name in configuration 1. */
const SWITCH_NAMES = {
  export: 'MLKG',
  video_prob: 'SPKG',
  banner_prob: 'WDKG',
  start_box: 'KSYXBX',
  video_force: 'QLSP',
  SPTJ: 'SPRMTJ',
  SPLD: 'SPLD',
  SPBK: 'SPBK',
  coin: 'GDHW',
} as const;

/** On when the value is 1 under a loose comparison: 1, a text reading as 1, or true. */
function isOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** Fills the nine switches from configuration 1 and `banner_data` from configuration 2. */
export function readSwitches(record: OnlineSwitches, config1: unknown, config2: unknown): void {
  const switches = (typeof config1 === 'object' && config1 !== null ? config1 : {}) as Record<
    string,
    unknown
  >;
  for (const [field, name] of Object.entries(SWITCH_NAMES)) {
    record[field] = isOn(switches[SWITCH_PREFIX + name]);
  }
  record.banner_data = (config2 ?? null) as OnlineSwitches['banner_data'];
}
