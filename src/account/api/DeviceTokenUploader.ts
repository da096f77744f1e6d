import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { Logger } from '../../module/log/Logger';
import { LogSecrets } from '../../module/log/LogSecrets';
import { PlatformOS } from '../../module/native/PlatformOS';
import { OsType } from '../../res/config/OsType';
import { SessionStore } from '../../shell/SessionStore';
import { UpdateDeviceTokenRequest } from './UpdateDeviceTokenRequest';
import { UpdateDeviceTokenResponse } from './UpdateDeviceTokenResponse';

/** Requests one uploader sends at most. */
const MAX_UPLOADS = 3;

/**
 * Tells the server which push token belongs to the passenger's phone. One
 * uploader is made per start of the app (the booking screen's controller
 * makes it when the screen is first shown); it sends at most three requests,
 * each one at once after the previous one failed. The passenger sees nothing
 * of it, and no log line carries the token.
 */
export class DeviceTokenUploader {
  /** Requests this uploader has sent. */
  uploadCount = 0;

  /** Builds the request from the platform, the session user's phone and the token; settles after the first attempt, never rejects. */
  async upLoadToken(token: string): Promise<void> {
    LogSecrets.add(token);
    const request = new UpdateDeviceTokenRequest();
    request.osType.setValue(PlatformOS.ios ? OsType.IOS : OsType.ANDROID);
    request.phoneNumber.setValue(SessionStore.getUser().phone);
    request.tokenKey.setValue(token ?? '');
    await this.retryUpload(request);
  }

  /** One attempt; a failed one starts the next at once, without waiting for it. Any answer ends the upload. */
  async retryUpload(request: UpdateDeviceTokenRequest): Promise<void> {
    if (this.uploadCount >= MAX_UPLOADS) return;
    this.uploadCount += 1;
    try {
      await ApiRequest.requestByObject(MethodName.UpdateDeviceToken, request, new UpdateDeviceTokenResponse());
    } catch (error) {
      Logger.e(`UpdateDeviceToken attempt ${this.uploadCount} failed`, error);
      void this.retryUpload(request);
    }
  }
}

export default DeviceTokenUploader;
