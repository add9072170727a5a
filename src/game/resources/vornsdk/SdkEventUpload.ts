/*
 * Collects scene events into a stored batch, builds the records of the named logs, and reports to
 * platform analytics and the try-play endpoint. A scene event is appended to the batch in storage
 * and goes through uploadSceneEvent and uploadData to commonLog, after which the stored batch is
 * removed. The video, advertising and share-enter logs end in commonLog too, whose body is empty.
 * wxSendEvent and tryPlayLog take their own routes, through the platform API and a POST request.
 */
import { errorRecord } from './errMsg';
import type { PlatformRecord } from './platformTypes';
import { serverAnswer } from './SdkRequests';
import { isRecord } from './utils';
import type { VornSDK } from './VornSDK';

/** A batch of scene events waiting in storage. */
export interface EventBatch extends PlatformRecord {
  /**
   * One row per event, oldest first.
   */
  data: PlatformRecord[];
  upload_event?: string;
}

export type LogCallback = (response: unknown) => void;

const EVENT_DATA_KEY = 'eventData';
/**
 * Holds seconds, not milliseconds, as text; the upload interval is compared in the same unit.
 */
const LAST_UPLOAD_KEY = 'lastUploadDataTime';

function nowSeconds(): number {
  return Date.now() / 1000;
}

/** Scene-event batches, the named logs, platform branch analytics and the try-play report. */
export class SdkEventUpload {
  constructor(private readonly sdk: VornSDK) {}

  setSceneEvent(
    sceneName: string,
    eventName: string,
    eventId: string | number,
    params?: unknown,
    callback?: LogCallback,
  ): void {
    const uid = this.sdk.getUser()?.uid;
    // Without a platform API or a stored user with a uid the event is dropped, not kept for later.
    // A uid of 0 counts as missing.
    if (!this.sdk.env.api || !uid) return;
    const row: PlatformRecord = { uid, scene_name: sceneName, event_id: eventId, event_name: eventName };
    // The parameters become a JSON text inside the row, so they are encoded a second time when the
    // batch is stored.
    if (params !== undefined && params !== null) row.params = JSON.stringify(params);
    row.device_model = this.sdk.getItem('deviceModel');
    row.event_time = this.sdk.formatTime(Date.now(), 'time', '-');
    // A missing or unreadable batch is replaced by a new empty one.
    const batch = this.storedBatch() ?? { data: [] };
    batch.data.push(row);
    // The batch is stored before the hand-over, which removes it again; rows therefore build up
    // only if that removal does not happen.
    this.sdk.setItem(EVENT_DATA_KEY, JSON.stringify(batch));
    this.sdk.uploadSceneEvent(batch, '', callback);
  }

  sendEvent(event: {
    eventId: string | number;
    eventType: string;
    sceneName: string;
    callback?: LogCallback;
  }) {
    this.sdk.setSceneEvent(event.sceneName, event.eventType, event.eventId, undefined, event.callback);
  }

  /** Hands the batch over on every call; the row count and the interval only choose its label. */
  uploadSceneEvent(batch: EventBatch | null | undefined, label: string, callback?: LogCallback): void {
    const now = nowSeconds();
    const stored = this.sdk.getItem(LAST_UPLOAD_KEY);
    this.sdk.log(`nowTime:${now};lastUploadDataTime:${stored}`);
    let last = Number(stored);
    // A missing time would convert to 0 and make the interval look long past, so the first call
    // starts the clock at the current time.
    if (stored === null) {
      this.sdk.setItem(LAST_UPLOAD_KEY, String(now));
      last = now;
    }
    const rowCount = this.sdk.getUploadRowCount();
    const interval = this.sdk.getUploadInterval();
    const pending = batch ?? this.storedBatch();
    if (!pending) return;
    let chosen = label;
    // The row count is tested first and wins when both limits are reached. Below it, a last upload
    // at 1000 and a current time of 1070 with an interval of 60 give the timed label; otherwise
    // the caller's label stays.
    if (pending.data.length >= Number(rowCount)) chosen = `数据累计(${rowCount}条)上传`;
    else if (now - last >= Number(interval)) chosen = `定时(${interval}秒)上传`;
    this.sdk.log(chosen);
    this.sdk.uploadData(pending, chosen, callback);
  }

  /** Hands the batch to `commonLog`; the stored copy is removed whatever becomes of it. */
  uploadData(batch: EventBatch, label: string, callback?: LogCallback): void {
    // The label is written into the caller's batch object itself.
    batch.upload_event = label;
    this.sdk.log('uploadData :', batch);
    this.sdk.commonLog('SceneEventLog', batch, (response) => callback?.(response));
    this.sdk.removeItem(EVENT_DATA_KEY);
    // Each hand-over restarts the interval.
    this.sdk.setItem(LAST_UPLOAD_KEY, String(nowSeconds()));
  }

  /** The log server is not used by this build: nothing is sent and the callback never runs. */
  commonLog(_logType: string, _data: PlatformRecord, _callback?: LogCallback): void {}

  videoShowLog(videoId: string | number): void {
    this.sdk.commonLog('VideoClick', this.withUid({ video_id: videoId }));
  }

  /** `status` 1: watched to the end, 2: not. */
  videoCloseLog(videoId: string | number, status: 1 | 2): void {
    this.sdk.commonLog('VideoStatus', { ...this.withUid({ video_id: videoId }), status });
  }

  /** `type` 1: exposure, 2: click, 3: jump. */
  advertisingLog(locationId: unknown, configId: unknown, iconId: unknown, type: 1 | 2 | 3): void {
    // An unknown player is logged with an empty uid here, whereas withUid leaves the field out.
    const logType = { 1: 'AdvertisingExposure', 2: 'AdvertisingClick', 3: 'AdvertisingJump' }[type];
    this.sdk.commonLog(logType, {
      location_id: locationId,
      uid: this.sdk.getUser()?.uid ?? '',
      config_id: configId,
      icon_id: iconId,
    });
  }

  advertisingExposureLog(locationId: unknown, configId: unknown, iconId: unknown): void {
    this.sdk.advertisingLog(locationId, configId, iconId, 1);
  }

  advertisingClickLog(locationId: unknown, configId: unknown, iconId: unknown): void {
    this.sdk.advertisingLog(locationId, configId, iconId, 2);
  }

  advertisingJumpLog(locationId: unknown, configId: unknown, iconId: unknown): void {
    this.sdk.advertisingLog(locationId, configId, iconId, 3);
  }

  shareTypeClickLog(..._args: unknown[]): void {}

  shareTypeClickStatusLog(..._args: unknown[]): void {}

  shareTypeEnterLog(..._args: unknown[]): void {}

  _postShareEnter(option: PlatformRecord): void {
    const query = option.query;
    if (isRecord(query) && query.uid !== undefined) {
      // The incoming uid belongs to the sharer and must be copied before it is overwritten: uid 7
      // opened by user 9 becomes share_uid 7 and uid 9. The caller's query object is changed in
      // place.
      query.share_uid = query.uid;
      query.uid = this.sdk.userid;
    }
    this.sdk.commonLog('ShareEnter', option);
  }

  /** Reports to the platform's branch analytics; `branchDim` must be an integer number 1 to 100. */
  wxSendEvent(event: { branchId?: string; eventType?: number; branchDim?: unknown }): void {
    const api = this.sdk.env.api;
    if (!api) return;
    if (!event.branchId) {
      this.sdk.error('branchId', errorRecord(1003));
      return;
    }
    if (!api.reportUserBehaviorBranchAnalytics) {
      this.sdk.error('reportUserBehaviorBranchAnalytics', errorRecord(1004), api.getSystemInfoSync?.());
      return;
    }
    // The event type falls back to 2 when none is given.
    const record: PlatformRecord = { branchId: event.branchId, eventType: event.eventType ?? 2 };
    this.sdk.log(record);
    const dim = event.branchDim;
    const dimNumber = Number(dim);
    // Null, 0 and values that are not numeric count as no dimension and are skipped without an
    // error.
    if (dim != null && !Number.isNaN(dimNumber) && dimNumber !== 0) {
      // A numeric text such as "50" is refused just like 1.5 or 101. Outside debug mode the report
      // still goes out without the dimension; in debug mode the error throws first.
      if (typeof dim === 'number' && Number.isInteger(dim) && dim >= 1 && dim <= 100)
        record.branchDim = String(dim);
      else this.sdk.error('branchDim', '仅支持1-100的整数');
    }
    api.reportUserBehaviorBranchAnalytics(record);
  }

  tryPlayLog(iconId: unknown, success: (ok: true) => void, fail: () => void): void {
    const record: PlatformRecord = {};
    const uid = this.sdk.getUser()?.uid;
    if (uid !== undefined) record.uid = uid;
    record.icon_id = iconId;
    this.sdk.Post(`${this.sdk.ip2}/adConfig/addtry`, record, (response) => {
      this.sdk.log('tryPlayLog response', response);
      // Only an answer whose c is the number 1 counts as success; an unusable answer ends in fail.
      if (serverAnswer(response)?.c === 1) success(true);
      else fail();
    });
  }

  private withUid(fields: PlatformRecord): PlatformRecord {
    const uid = this.sdk.getUser()?.uid;
    // The stored uid replaces one already in the fields, on a copy; without a uid the same object
    // comes back.
    return uid === undefined ? fields : { ...fields, uid };
  }

  private storedBatch(): EventBatch | null {
    const text = this.sdk.getItem(EVENT_DATA_KEY);
    if (text === null) return null;
    try {
      const batch = JSON.parse(text);
      // Rows can only be appended to an array, so a parsed value without a data array is treated
      // as no batch.
      return isRecord(batch) && Array.isArray(batch.data) ? (batch as unknown as EventBatch) : null;
    } catch {
      return null;
    }
  }
}
