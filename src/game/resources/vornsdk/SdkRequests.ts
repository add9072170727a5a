import type { PlatformRecord } from './platformTypes';
import { requestSign } from './signature';
import { isRecord } from './utils';
import type { VornSDK } from './VornSDK';

export type ResponseCallback = (response: unknown) => void;

/** A server's answer: `c` is 1 on success, with the payload in `d`. Its fields are still to be checked. */
export type ServerAnswer = Record<string, unknown>;

/** The response as a server answer; null when it is none (the request failed or the body is no object). */
export function serverAnswer(response: unknown): ServerAnswer | null {
  return isRecord(response) ? response : null;
}

/** Encodes one name=value pair as application/x-www-form-urlencoded. */
function formPair(name: string, value: unknown): string {
  // Objects and arrays travel as JSON text, so the name b with {c: 2} becomes b=%7B%22c%22%3A2%7D;
  // null and undefined become the words "null" and "undefined".
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return new URLSearchParams([[name, text]]).toString();
}

/** Hides the token's value in an address written to a trace. */
function withoutToken(url: string): string {
  return url.replace(/([?&])token=[^&]*/g, '$1token=***');
}

/** Hides token values in a response body written to a trace (the login answer carries one). */
function withoutTokenValues(body: unknown): unknown {
  return typeof body === 'string' ? body.replace(/("token"\s*:\s*)"[^"]*"/g, '$1"***"') : body;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** Signed server requests: server bases, common fields, signature and the two transports. */
export class SdkRequests {
  constructor(private readonly sdk: VornSDK) {}

  readonly login = '/Login/common';
  readonly modify = '/Login/modify';
  readonly Config = '/Config/common';
  readonly Share = '/Share/common';
  readonly time = '/game/time';
  readonly Logcommon = '/Log/common';

  private warnedMissingKey = false;

  /** Chooses the four server bases from the environment of the settings. */
  init_api(): void {
    let env: 'prod' | 'anonymous' | 'test' = this.sdk.env.conf.env === 'prod' ? 'prod' : 'test';
    if (env === 'prod' && this.sdk.changeHost) env = 'anonymous';
    const bases = this.sdk.env.conf.env_apis[env];
    this.sdk.ip1 = bases.ip1;
    this.sdk.ip2 = bases.ip2;
    this.sdk.ip3 = bases.ip3;
    this.sdk.ip4 = bases.ip4;
    this.sdk.log('sdk ip1', this.sdk.ip1);
    this.sdk.log('sdk ip2', this.sdk.ip2);
    this.sdk.log('sdk ip3', this.sdk.ip3);
    this.sdk.log('sdk ip4', this.sdk.ip4);
  }

  Get(url: string, reqData: PlatformRecord | null, callback: ResponseCallback): void {
    let address = url;
    if (reqData) {
      this.addCommonFields(reqData);
      address = `${url}?${this.formText(reqData)}`;
    }
    if (this.sdk.isBrowser()) this.sdk.httpRequest(address, 'GET', null, callback);
    else if (this.sdk.env.api) this.sdk.wxRequest(address, 'GET', null, callback);
  }

  Post(url: string, reqData: PlatformRecord | null | undefined, callback: ResponseCallback): void {
    const record = reqData ?? {};
    this.addCommonFields(record);
    if (this.sdk.isBrowser()) {
      this.sdk.httpRequest(url, 'POST', this.formText(record), callback);
      return;
    }
    if (!this.sdk.env.api) return;
    for (const [name, value] of Object.entries(record)) {
      if (typeof value === 'object' && value !== null) record[name] = JSON.stringify(value);
    }
    Object.assign(record, this.identityFields());
    this.sdk.wxRequest(url, 'POST', record, callback);
  }

  /** The web-view transport: `fetch` with a form-encoded body; the callback runs exactly once. */
  httpRequest(url: string, requestType: string, param: string | null, callback: ResponseCallback): void {
    this.sdk.log('request, url: ', withoutToken(url));
    const init: RequestInit = { method: requestType };
    if (requestType === 'POST') {
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      init.body = param ?? '';
    }
    const send = this.sdk.env.fetchImpl ?? globalThis.fetch;
    // A server that never answers must not hold the caller (the loading screen) forever.
    const abort = new AbortController();
    init.signal = abort.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        this.sdk.log('sdk request timed out, url: ', withoutToken(url));
        abort.abort();
        resolve(null);
      }, this.sdk.env.requestTimeoutMs);
    });
    const answered = (async () => {
      const response = await send(url, init);
      if (!isSuccessStatus(response.status)) return null;
      const body = await response.text();
      this.sdk.log(
        'Network request returned, url: ',
        withoutToken(url),
        ' response: ',
        withoutTokenValues(body),
      );
      return this.parseBody(body);
    })().catch(() => {
      this.sdk.log('sdk request failed');
      return null;
    });
    void Promise.race([answered, timedOut]).then((result) => {
      clearTimeout(timer);
      if (result === null) this.sdk.log('sdk return null');
      callback(result);
    });
  }

  /** The platform transport. */
  wxRequest(
    url: string,
    requestType: string,
    param: PlatformRecord | null,
    callback: ResponseCallback,
  ): void {
    const api = this.sdk.env.api;
    if (!api) return;
    api.request({
      url,
      data: param ?? '',
      method: requestType,
      timeout: this.sdk.env.requestTimeoutMs,
      dataType: 'text',
      header: {
        'content-type': requestType === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      success: (result: { statusCode: number; data: unknown }) => {
        this.sdk.log('wxRequest: ', withoutToken(url), 'response: ', withoutTokenValues(result?.data));
        const ok = result && isSuccessStatus(result.statusCode) && typeof result.data === 'string';
        if (!ok || result.data === '') {
          this.sdk.log('sdk wxRequest no data');
          callback(null);
          return;
        }
        callback(this.parseBody(result.data as string));
      },
      fail: () => {
        this.sdk.log('sdk wxRequest fail');
        callback(null);
      },
    });
  }

  /** Writes the common fields into the record; a caller's field of the same name keeps its place. */
  protected addCommonFields(record: PlatformRecord): void {
    record.game = this.sdk.env.conf.game;
    record.version = this.sdk.env.conf.version;
    record.dev_platform = this.sdk.env.conf.dev_platform;
    record.vorn_sdk_version = this.sdk.env.conf.vorn_sdk_version;
    const ts = Date.now();
    record.ts = ts;
    record.sign = this.sign(ts);
  }

  protected sign(ts: number): string {
    if (!this.sdk.env.conf.md5_key && !this.warnedMissingKey) {
      this.warnedMissingKey = true;
      console.warn('vornsdk: no signing key is set; requests are signed with an empty key');
    }
    return requestSign(ts, this.sdk.env.conf.game, this.sdk.env.conf.version, this.sdk.env.conf.md5_key);
  }

  /** `token` of the stored user, and `source_id` when the launch query has one. */
  private identityFields(): PlatformRecord {
    const fields: PlatformRecord = { token: this.sdk.getUser()?.token ?? '' };
    const sourceId = this.sdk.env.api ? this.sdk.env.launchQuery().source_id : undefined;
    if (sourceId !== undefined) fields.source_id = sourceId;
    return fields;
  }

  private formText(record: PlatformRecord): string {
    return [...Object.entries(record), ...Object.entries(this.identityFields())]
      .map(([name, value]) => `${formPair(name, value)}&`)
      .join('');
  }

  private parseBody(body: string): unknown {
    if (body === '') return null;
    const oldHost = this.sdk.env.conf.old_res_host;
    const text = this.sdk.changeHost && oldHost ? body.replaceAll(oldHost, this.sdk.ip4) : body;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}
