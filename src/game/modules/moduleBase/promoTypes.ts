import type { PlatformRecord } from '../../resources/vornsdk/platformTypes';

/** One promoted game as the SDK hands it to the widgets. */
export type ItemRecord = PlatformRecord;

/** What the SDK's `getAdDataToShow` answers: the items and where the rotation goes on. */
export interface AdData {
  data: ItemRecord[];
  index: number;
}

export type Callback = (...args: any[]) => void;
