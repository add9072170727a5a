import type { PlatformRecord } from './platformTypes';
import { isRecord } from './utils';
import type { VornSDK } from './VornSDK';

/** One step of a stepped button rule. */
export interface RuleStep {
  type: string;
  count: number | string;
  next: string;
  use_count?: number;
  left_count?: number;
}

type Steps = Record<string, RuleStep>;

/** One period of a button rule: when it holds, and (for a "mix" rule) its steps from "start". */
interface RulePeriod extends PlatformRecord {
  s_time?: number | string;
  e_time?: number | string;
  data?: Steps;
}

/** Online switch visibility with its scene, path and region limits, and the stepped button rules. */
export class SdkButtonRules {
  constructor(private readonly sdk: VornSDK) {}

  getButtonVisible(key: string): boolean {
    if (!this.sdk.env.api) return true;
    if (!this.sdk.isInit()) return false;
    const switches = this.sdk.getConfig(1);
    if (!isRecord(switches) || Number(switches[key]) === 0) return false;
    const limits = this.sdk.readConfig(7);
    if (!isRecord(limits)) {
      this.sdk.log('限制配置不存在');
      return true;
    }
    const data = typeof limits.data === 'string' ? JSON.parse(limits.data) : limits.data;
    if (!isRecord(data) || !data[key]) {
      this.sdk.log('不是限制类型的开关');
      return true;
    }
    const launch = this.sdk.env.api.getLaunchOptionsSync?.();
    if (!launch) {
      this.sdk.log('can not get lauch options');
      return true;
    }
    const hidden =
      this.sdk.checkScene(key, limits, launch.scene) ||
      !this.sdk.checkPath(key, limits, launch.query) ||
      this.sdk.checkCity(key, limits);
    return !hidden;
  }

  /** True when the launch scene is on the blacklist of a switch whose scene limit is on. */
  checkScene(key: string, limits: PlatformRecord, scene: unknown): boolean {
    if (!this.limitOn(limits, key, 'scene_switch')) {
      this.sdk.log('scene_switch is off');
      return false;
    }
    const list = Array.isArray(limits.scenedata)
      ? limits.scenedata
      : String(limits.scenedata ?? '').split(',');
    const listed = list.map(String).includes(String(scene));
    this.sdk.log(listed ? 'scene value is on the blacklist' : 'scene value is not on the blacklist');
    return listed;
  }

  /** True when the switch has no path limit, or the launch path is on its whitelist. */
  checkPath(key: string, limits: PlatformRecord, query: PlatformRecord | undefined): boolean {
    if (!this.limitOn(limits, key, 'url_switch')) {
      this.sdk.log('url_switch is off');
      return true;
    }
    const path = this.sdk.queryToPath(query);
    const listed = path !== null && Array.isArray(limits.urldata) && limits.urldata.includes(path);
    this.sdk.log(listed ? 'url is in the whitelist' : 'url is not in the whitelist');
    return listed;
  }

  /** True when the switch has a region limit and the player's region is limited. */
  checkCity(key: string, limits: PlatformRecord): boolean {
    if (!this.limitOn(limits, key, 'city_switch')) {
      this.sdk.log('city_switch is off');
      return false;
    }
    const limited = Number(limits.cityLimit) === 1;
    this.sdk.log(limited ? 'city_ip is on the blacklist' : 'city_ip is not on the blacklist');
    return limited;
  }

  /** The current step (or, for a rule other than "mix", the period record) of a button; null: none. */
  getButtonConfig2(key: string, count: 0 | 1 = 0): RulePeriod | RuleStep | null {
    const rules = this.sdk.readConfig(3);
    if (!Array.isArray(rules) || rules.length === 0) return null;
    for (const rule of rules) {
      if (rule.key !== key) continue;
      const periods: RulePeriod[] = rule.date_list ?? [];
      for (let period = 0; period < periods.length; period++) {
        const record = periods[period];
        const now = Date.now();
        if (!(Number(record.s_time) <= now && now <= Number(record.e_time))) continue;
        if (rule.type !== 'mix') return record;
        const date = this.sdk.formatTime(now, 'date', '');
        const cycle = this.readCounter(this.cycleKey(key, date, period)) ?? 1;
        const steps = record.data as Steps;
        const start = steps.start as RuleStep;
        let uses = this.readCounter(this.stepKey(key, date, period, 'start', start.type, cycle)) ?? 0;
        if (uses >= Number(start.count)) {
          return this.sdk.nextConfig(key, date, steps, start.next, period, cycle, count);
        }
        if (count === 1) {
          uses += 1;
          this.sdk.setItem(this.stepKey(key, date, period, 'start', start.type, cycle), uses);
        }
        start.left_count = Number(start.count) - uses;
        start.use_count = uses;
        return start;
      }
    }
    return null;
  }

  /**
   * Walks on from step `next` to the first step with uses left. A rule whose steps are all used up
   * in a loop would walk for ever, so the walk gives up (null) after visiting every step twice.
   */
  nextConfig(
    key: string,
    date: string,
    steps: Steps,
    next: string,
    period: number,
    cycle: number,
    count: 0 | 1 = 0,
  ): RuleStep | null {
    const maxVisits = 2 * Object.keys(steps).length;
    for (let visits = 0; visits < maxVisits; visits++) {
      if (next === 'end') return null;
      const step = steps[next];
      if (!step) return null;
      const counterKey = this.stepKey(key, date, period, next, step.type, cycle);
      const uses = (this.readCounter(counterKey) ?? 0) + 1;
      if (uses > Number(step.count)) {
        if (step.next === 'start') {
          cycle += 1;
          this.sdk.setItem(this.cycleKey(key, date, period), cycle);
        }
        next = step.next;
        continue;
      }
      if (count === 1) {
        this.sdk.setItem(counterKey, uses);
        step.left_count = Number(step.count) - uses;
        step.use_count = uses;
      }
      return step;
    }
    return null;
  }

  private limitOn(limits: PlatformRecord, key: string, field: string): boolean {
    const data = typeof limits.data === 'string' ? JSON.parse(limits.data) : limits.data;
    return Number(data?.[key]?.[field]) === 1;
  }

  private cycleKey(key: string, date: string, period: number): string {
    return `${key}:${date}:${period}:count`;
  }

  private stepKey(key: string, date: string, period: number, name: string, type: string, cycle: number) {
    return `${key}:${date}:${period}:${name}:${type}:${cycle}`;
  }

  private readCounter(key: string): number | null {
    const text = this.sdk.getItem(key);
    return text === null ? null : Number(text);
  }
}
