import type { AnyRecord } from './platformTypes';
import { clone, sameId } from './utils';

/** The server's diversion document: which games are promoted at which positions. */
export interface DiversionDocument {
  configData: AnyRecord[];
  iconData?: AnyRecord[];
  locationConfig: AnyRecord[];
  locationData: AnyRecord[];
}

/** One position with its item records in `data`. */
export interface LocationRecord extends AnyRecord {
  location_id: unknown;
  key: string;
  strategy: number | string;
  display_type: unknown;
  gc_status: unknown;
  data: AnyRecord[];
}

/** Rules whose items are one icon variant each, made at formatting time. */
const ONE_ITEM_PER_VARIANT = new Set([4, 5, 7]);

/**
 * Restructures the document into one location record per position. A configuration linked to a
 * position that is not try-play has its shared `gold` set to 0, so later positions see 0 too.
 */
export function formatDiversionData(document: DiversionDocument): LocationRecord[] {
  const configIds = document.configData.map((config) => Number(config.config_id));
  return document.locationData.map((location) => {
    const links = document.locationConfig.filter(
      (link) => sameId(link.gal_id, location.location_id) && configIds.includes(Number(link.gac_id)),
    );
    const items: AnyRecord[] = [];
    for (const link of links) {
      const config = document.configData.find((entry) => sameId(entry.config_id, link.gac_id));
      if (!config) continue;
      if (Number(location.gc_status) !== 1) config.gold = 0;
      const variants = (document.iconData ?? []).filter((icon) => sameId(icon.gac_id, link.gac_id));
      if (ONE_ITEM_PER_VARIANT.has(Number(location.strategy))) {
        if (variants.length === 0) items.push(clone(config));
        for (const variant of variants) items.push({ ...clone(config), ...clone(variant) });
      } else {
        items.push({ ...clone(config), icondata: clone(variants) });
      }
    }
    return { ...location, data: items } as LocationRecord;
  });
}

/** True for a document that has the three lists formatting needs. */
export function isDiversionDocument(value: unknown): value is DiversionDocument {
  const doc = value as AnyRecord | null;
  return (
    typeof doc === 'object' &&
    doc !== null &&
    Array.isArray(doc.configData) &&
    Array.isArray(doc.locationConfig) &&
    Array.isArray(doc.locationData)
  );
}

/** Copies every field of its location except `data` onto each item, overwriting same names. */
export function stampLocationFields(locations: LocationRecord[]): void {
  for (const { data, ...fields } of locations) {
    for (const item of data) Object.assign(item, fields);
  }
}
