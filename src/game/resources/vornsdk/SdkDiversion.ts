/*
 * Loads the promotion document for the configured game and picks from it the items a widget shows.
 * getDiversionData checks, caps, formats and stamps the document before storing the locations, so
 * it has to succeed before any lookup finds something. getAdDataToShow then finds a location by
 * key, sorts a clone of its items by the location's strategy, and takes the requested number as
 * from a ring. The returned index is where the next request should go on, and it is the caller who
 * keeps it.
 */
import {
  capDiversionDocument,
  type DiversionDocument,
  formatDiversionData,
  isDiversionDocument,
  type LocationRecord,
  MAX_DOCUMENT_ENTRIES,
  stampLocationFields,
} from './diversionFormat';
import {
  getOneIconDataByWeight,
  getOneIconDataByWeightAndTryStatus,
  getOneIconDataByWeightorder,
  sortByOrder,
  sortByOrderAndWeight,
  sortByRandom,
  sortByWeight,
  sortByWeightAndOrder,
} from './diversionSort';
import type { PlatformRecord } from './platformTypes';
import { extend } from './utils';
import type { VornSDK } from './VornSDK';

/** What `getAdDataToShow` hands to a widget. */
export interface AdSelection {
  data: PlatformRecord[];
  /**
   * Position in the sorted list after the last item taken; passing it to the next request
   * continues the rotation.
   */
  index: number;
  strategy: number | string;
  gc_status?: unknown;
  display_type?: unknown;
}

/** Promotion data: loading, lookup, sorting and taking the items a widget shows. */
export class SdkDiversion {
  constructor(private readonly sdk: VornSDK) {}

  /**
   * Null until a load succeeds; a later load that fails leaves the earlier locations in place.
   */
  diversionData: LocationRecord[] | null = null;

  getDiversionData(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.sdk.Get(`${this.sdk.ip4}/uploadfile/advertis/${this.sdk.env.conf.game}.json`, null, (document) => {
        // The promise rejects with the plain value false, not with an Error object.
        if (!isDiversionDocument(document)) {
          reject(false);
          return;
        }
        // A document whose lists hold entries that are no records (null) cannot be formatted: a failed load.
        const { document: capped, cut } = capDiversionDocument(document);
        if (cut.length > 0) {
          console.warn(
            `vornsdk: diversion lists cut to their first ${MAX_DOCUMENT_ENTRIES} entries: ${cut.join(', ')}`,
          );
        }
        // Formatting and stamping both finish before the field is assigned, so a document that
        // throws halfway never becomes visible to lookups.
        try {
          const locations = this.sdk.formatDiversionData(capped);
          stampLocationFields(locations);
          this.diversionData = locations;
        } catch (err) {
          this.sdk.log('sdk diversion data unusable', err);
          reject(false);
          return;
        }
        resolve(true);
      });
    });
  }

  formatDiversionData(document: DiversionDocument): LocationRecord[] {
    // The keys of shortened positions are collected first, so one warning names them all.
    const cut: unknown[] = [];
    const locations = formatDiversionData(document, (location) => cut.push(location.key));
    if (cut.length > 0) {
      console.warn(`vornsdk: positions cut to their first ${MAX_DOCUMENT_ENTRIES} items: ${cut.join(', ')}`);
    }
    return locations;
  }

  extend<T extends PlatformRecord>(target: T, ...sources: unknown[]): T {
    return extend(target, ...sources);
  }

  getAllDiversionData(): LocationRecord[] | null {
    return this.diversionData;
  }

  /**
   * Null stands for an empty key, for data not loaded, and for an unknown key. The first two also
   * report an error, which throws in debug mode; the unknown key is silent.
   */
  getDiversionDataByKey(positionKey: string): LocationRecord | null {
    if (!positionKey) {
      this.sdk.error('error in vornsdk.getDiversionDataByKey,positionKey 参数不能为空');
      return null;
    }
    if (!this.diversionData) {
      this.sdk.error('没有加载到后台配置的导流位广告数据，请检查网络或后台是否已配置。');
      return null;
    }
    return this.diversionData.find((location) => location.key === positionKey) ?? null;
  }

  getAdDataToShow(request: { positionKey: string; showCount: unknown; index: unknown }): AdSelection | null {
    const { positionKey, showCount, index } = request;
    if (!positionKey) {
      this.sdk.error('error in vornsdk.getAdDataToShow,positionKey 参数不能为空');
      return null;
    }
    const location = this.sdk.getDiversionDataByKey(positionKey);
    if (!location?.data?.length) {
      this.sdk.error(
        `${positionKey}对应的data数据不存在,或者因为最高版本号限制或着版本号不对应问题导致data为空数组，error in getAdDataToShow`,
      );
      return null;
    }
    // Both values arrive unchecked, and a numeric text such as "3" is refused rather than
    // converted.
    if (typeof showCount !== 'number' || typeof index !== 'number') {
      this.sdk.error('showCount或index参数必须是number类型');
      return null;
    }
    // Sorting and merging work on a clone, so the stored location is not what they are handed.
    const copy = this.sdk.clone(location);
    // A showCount of 0 asks for each item of the location once, starting at the index.
    const count = showCount === 0 ? copy.data.length : showCount;
    const result = this.sdk.resortByRule(copy.data, count, index, copy.strategy, copy.display_type);
    if (!result) return null;
    // The exposure is logged when the items are picked, not when a widget has drawn them.
    this.sdk.advertisingLog(
      copy.location_id,
      result.data.map((item) => item.config_id),
      result.data.map((item) => item.iconid),
      1,
    );
    return { ...result, gc_status: copy.gc_status, display_type: copy.display_type };
  }

  resortByRule(
    items: PlatformRecord[] | null | undefined,
    count: number,
    index: number,
    strategy: number | string,
    displayType: unknown,
  ): AdSelection | null {
    if (!items) {
      this.sdk.error('sort data is null');
      return null;
    }
    // The strategy may be a number or a text, so "3" and 3 select the same rule.
    const rule = Number(strategy);
    const sorted = this.sortForRule(items, rule);
    // Undefined means that no such rule exists and is logged; null means that the sort itself gave
    // no list and is passed on silently.
    if (sorted === undefined) {
      this.sdk.log(`Do not exist sort rule ${rule}`);
      return null;
    }
    if (!sorted) return null;
    return this.sdk.getEnoughData([], sorted, count, index, strategy, displayType);
  }

  /** Reads the sorted list as a ring from `index` until `count` items are taken. */
  getEnoughData(
    collected: PlatformRecord[],
    sorted: PlatformRecord[],
    count: number,
    index: number,
    strategy: number | string,
    displayType: unknown,
  ): AdSelection {
    let missing = count;
    let at = index;
    // An empty list can never fill the request.
    while (missing > 0 && sorted.length > 0) {
      // Each taken item is cloned because the icon merge writes into it. When count exceeds the
      // list length, items repeat, and each repeat gets its own icon pick.
      const taken = sorted.slice(at, at + missing).map((item) => this.sdk.clone(item));
      if (Number(displayType) === 2) for (const item of taken) this.sdk.setIconDataToItem(item, strategy);
      collected.push(...taken);
      // With 5 items, index 3 and count 4, the first pass takes items 3 and 4 and wraps to 0; the
      // second takes items 0 and 1 and leaves the index at 2.
      const fits = at + missing <= sorted.length;
      missing -= taken.length;
      at = fits ? at + taken.length : 0;
      // Taking exactly up to the end also wraps, so for a non-empty list the returned index points
      // at an existing item.
      if (at >= sorted.length) at = 0;
    }
    return { data: collected, index: at, strategy };
  }

  /**
   * Changes the item in place and returns the same object. Strategies without a case here, such as
   * 4, 5 and 7, leave it as it is.
   */
  setIconDataToItem(item: PlatformRecord, strategy: number | string): PlatformRecord {
    const variants = Array.isArray(item.icondata) ? item.icondata : null;
    let variant: PlatformRecord | null = null;
    switch (Number(strategy)) {
      case 1:
      case 2:
        variant = this.sdk.getOneIconDataByWeight(variants);
        break;
      case 3:
        variant = this.sdk.getOneIconDataByWeightAndTryStatus(variants);
        break;
      case 6:
        variant = this.sdk.getOneIconDataByWeightorder(variants);
        break;
    }
    // Fields of the chosen variant overwrite fields of the same name in the item.
    if (variant) Object.assign(item, variant);
    return item;
  }

  sortByWeight(items: PlatformRecord[] | null | undefined, field = 'weight') {
    return sortByWeight(items, field);
  }

  sortByOrder(items: PlatformRecord[] | null | undefined) {
    return sortByOrder(items);
  }

  sortByOrderAndWeight(items: PlatformRecord[] | null | undefined) {
    return sortByOrderAndWeight(items);
  }

  sortByWeightAndOrder(items: PlatformRecord[] | null | undefined) {
    return sortByWeightAndOrder(items);
  }

  sortByRandom(items: PlatformRecord[] | null | undefined) {
    return sortByRandom(items, this.sdk.env.random);
  }

  getOneIconDataByWeight(variants: PlatformRecord[] | null | undefined) {
    // The random source comes from env, so whoever sets up the environment decides how the draws
    // fall.
    return getOneIconDataByWeight(variants, this.sdk.env.random);
  }

  getOneIconDataByWeightorder(variants: PlatformRecord[] | null | undefined) {
    return getOneIconDataByWeightorder(variants);
  }

  getOneIconDataByWeightAndTryStatus(variants: PlatformRecord[] | null | undefined) {
    return getOneIconDataByWeightAndTryStatus(variants, this.sdk.env.random);
  }

  /** The sorted items of a rule; undefined for a rule that does not exist. */
  private sortForRule(items: PlatformRecord[], rule: number): PlatformRecord[] | null | undefined {
    switch (rule) {
      case 1:
        return this.sdk.sortByWeight(items, 'weight');
      // These three rules share one item order and differ only in how setIconDataToItem picks the
      // icon variant.
      case 2:
      case 3:
      case 6:
        return this.sdk.sortByOrder(items);
      case 4:
        return this.sdk.sortByOrderAndWeight(items);
      case 5:
        return this.sdk.sortByWeightAndOrder(items);
      case 7:
        return this.sdk.sortByRandom(items);
      default:
        return undefined;
    }
  }
}
