import type { PlatformRecord, UserInfoButton } from './platformTypes';
import { serverAnswer } from './SdkRequests';
import { isRecord } from './utils';
import type { VornSDK } from './VornSDK';

/** Where the transparent login button goes, in design units (750 wide). */
export interface AuthButtonPosition {
  width: number;
  height: number;
  left: number;
  /**
   * Takes precedence over `bottom`; with neither given, the button sits at the screen's upper
   * edge.
   */
  top?: number;
  bottom?: number;
}

/** Gets the user record, null when refused at the button, false when not authorised. */
export type AuthCallback = (user: PlatformRecord | null | false) => void;

const DESIGN_WIDTH = 750;

/** The authorised login through a transparent user-info button laid over the game's own button. */
export class SdkAuthLogin {
  constructor(private readonly sdk: VornSDK) {}

  private authButton: UserInfoButton | null = null;

  WxAuthLoginOpacity(position: AuthButtonPosition | null | undefined, callback: AuthCallback): void {
    const api = this.sdk.env.api;
    if (!api) return;
    if (this.sdk.getItem('wxauth') != null) return;
    const query = this.sdk.env.launchQuery();
    const launchFields = {
      referee_id: query.share_uid,
      source_id: query.source_id,
      source_id2: query.source_id2,
      share_id: query.share_id,
      special_flag: query.special_flag,
    };
    if (this.authButton) {
      this.authButton.show();
      return;
    }
    const { screenWidth, screenHeight } = api.getSystemInfoSync();
    const ratio = DESIGN_WIDTH / screenWidth;
    let box = { left: (screenWidth - 120) / 2, top: (screenHeight - 40) / 2, width: 120, height: 40 };
    if (position) {
      const width = position.width / ratio;
      const height = position.height / ratio;
      let top = 0;
      if (position.top != null) top = position.top / ratio;
      else if (position.bottom != null) top = screenHeight - position.bottom / ratio - height;
      box = { left: position.left / ratio, top, width, height };
    }
    const button = api.createUserInfoButton({
      type: 'text',
      text: '获',
      style: {
        ...box,
        lineHeight: box.height,
        backgroundColor: '#00000000',
        color: '#00000000',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
      },
    });
    this.authButton = button;
    button.show();
    button.onTap((result) => {
      api.showToast({ title: '登录中...', icon: 'loading', duration: 8 });
      this.sdk.log('授权按钮', result);
      const errMsg = String(result?.errMsg ?? '');
      if (errMsg.includes('deny') || errMsg.includes('denied')) {
        callback(null);
        return;
      }
      api.getSetting({
        success: (settings?: { authSetting?: Record<string, boolean> }) => {
          if (!settings?.authSetting?.['scope.userInfo']) {
            callback(false);
            return;
          }
          this.sdk.setItem('wxauth', 1);
          this.sdk.log('sdk user authed');
          this.updateUser(result, launchFields, button, callback);
        },
      });
    });
  }

  private updateUser(
    tap: PlatformRecord,
    launchFields: PlatformRecord,
    button: UserInfoButton,
    callback: AuthCallback,
  ) {
    const record = {
      rawData: tap.rawData,
      iv: tap.iv,
      encryptedData: tap.encryptedData,
      signature: tap.signature,
      ...launchFields,
    };
    this.sdk.Post(this.sdk.ip1 + this.sdk.modify, record, (response) => {
      const answer = serverAnswer(response);
      if (answer?.c !== 1) {
        this.sdk.log(' sdk 登录接口请求失败');
        this.sdk.env.api?.showToast({ title: '登录失败请重试3' });
        return;
      }
      const user = isRecord(answer.d) ? answer.d : null;
      this.sdk.setItem('userinfo', JSON.stringify(answer.d));
      this.sdk.env.api?.hideToast();
      button.hide();
      this.sdk.userid = user?.uid as number | string;
      callback(user);
    });
  }
}
