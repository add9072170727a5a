import type { PlatformRecord } from './platformTypes';
import { clone } from './utils';

/** The server's diversion document: which games are promoted at which positions. */
export interface DiversionDocument {
  configData: PlatformRecord[];
  iconData?: PlatformRecord[];
  locationConfig: PlatformRecord[];
  locationData: PlatformRecord[];
}

/** One position with its item records in `data`. */
export interface LocationRecord extends PlatformRecord {
  location_id: unknown;
  key: string;
  strategy: number | string;
  display_type: unknown;
  gc_status: unknown;
  data: PlatformRecord[];
}

/** Rules whose items are one icon variant each, made at formatting time. */
const ONE_ITEM_PER_VARIANT = new Set([4, 5, 7]);

/**
 * Most entries read from each list of a document, and most items made for one position: far more
 * than any screen shows, and few enough that a hostile or broken document formats at once.
 */
export const MAX_DOCUMENT_ENTRIES = 2000;

const LISTS = ['configData', 'iconData', 'locationConfig', 'locationData'] as const;

/** The document with each list cut to its first `MAX_DOCUMENT_ENTRIES` entries, and the names of the lists cut. */
export function capDiversionDocument(document: DiversionDocument): {
  document: DiversionDocument;
  cut: string[];
} {
  const capped = { ...document };
  const cut: string[] = [];
  for (const name of LISTS) {
    const list = document[name];
    if (!list || list.length <= MAX_DOCUMENT_ENTRIES) continue;
    capped[name] = list.slice(0, MAX_DOCUMENT_ENTRIES);
    cut.push(`${name} (${list.length})`);
  }
  return { document: capped, cut };
}

/** The entries of a list by the text of one of their fields, in list order; entries without it are left out. */
function groupBy(entries: readonly PlatformRecord[], field: string): Map<string, PlatformRecord[]> {
  const groups = new Map<string, PlatformRecord[]>();
  for (const entry of entries) {
    const id = entry[field];
    if (id == null) continue;
    const group = groups.get(String(id));
    if (group) group.push(entry);
    else groups.set(String(id), [entry]);
  }
  return groups;
}

interface DocumentIndex {
  /** `config_id` of every configuration, as numbers. */
  configIds: Set<number>;
  /** The first configuration of each `config_id`. */
  configs: Map<string, PlatformRecord>;
  /** Links by `gal_id`, icon variants by `gac_id`. */
  linksOf: Map<string, PlatformRecord[]>;
  variantsOf: Map<string, PlatformRecord[]>;
}

function indexDocument(document: DiversionDocument): DocumentIndex {
  const configs = new Map<string, PlatformRecord>();
  for (const config of document.configData) {
    const id = config.config_id;
    if (id != null && !configs.has(String(id))) configs.set(String(id), config);
  }
  return {
    configIds: new Set(document.configData.map((config) => Number(config.config_id))),
    configs,
    linksOf: groupBy(document.locationConfig, 'gal_id'),
    variantsOf: groupBy(document.iconData ?? [], 'gac_id'),
  };
}

/** The items of one position, made one by one as they are taken. */
function* itemsOf(location: PlatformRecord, index: DocumentIndex): Generator<PlatformRecord> {
  const links = location.location_id == null ? [] : (index.linksOf.get(String(location.location_id)) ?? []);
  for (const link of links) {
    if (link.gac_id == null || !index.configIds.has(Number(link.gac_id))) continue;
    const config = index.configs.get(String(link.gac_id));
    if (!config) continue;
    if (Number(location.gc_status) !== 1) config.gold = 0;
    const variants = index.variantsOf.get(String(link.gac_id)) ?? [];
    if (ONE_ITEM_PER_VARIANT.has(Number(location.strategy))) {
      if (variants.length === 0) yield clone(config);
      for (const variant of variants) yield { ...clone(config), ...clone(variant) };
    } else {
      yield { ...clone(config), icondata: clone(variants) };
    }
  }
}

/**
 * Restructures the document into one location record per position. A configuration linked to a
 * position that is not try-play has its shared `gold` set to 0, so later positions see 0 too.
 * Lookups go through tables by id, so the work grows with the document, not with its square. A
 * position's items stop at `MAX_DOCUMENT_ENTRIES`; `onCut` hears of each position cut short.
 */
export function formatDiversionData(
  document: DiversionDocument,
  onCut: (location: PlatformRecord) => void = () => {},
): LocationRecord[] {
  const index = indexDocument(document);
  return document.locationData.map((location) => {
    const items: PlatformRecord[] = [];
    for (const item of itemsOf(location, index)) {
      if (items.length === MAX_DOCUMENT_ENTRIES) {
        onCut(location);
        break;
      }
      items.push(item);
    }
    return { ...location, data: items } as LocationRecord;
  });
}

/** True for a document that has the three lists formatting needs. */
export function isDiversionDocument(value: unknown): value is DiversionDocument {
  const doc = value as PlatformRecord | null;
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
