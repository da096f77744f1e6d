import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import { Logger } from '../../module/log/Logger';
import AppStrings from '../../res/strings/AppStrings';
import type { Language } from '../../res/strings/Language';
import { UserTable } from '../../shell/data/UserTable';
import { RouteRegistry } from '../../shell/navigation/RouteRegistry';
import { SessionStore } from '../../shell/SessionStore';
import { DeleteAccountRequest } from './DeleteAccountRequest';
import { DeleteAccountResponse } from './DeleteAccountResponse';
import { UpdateAccountRequest } from './UpdateAccountRequest';
import { UpdateAccountResponse } from './UpdateAccountResponse';

/** The server's status (1 = done, 2 = no answer) and the text to show. */
export interface AccountResult {
  status: number;
  str: string;
}

const DONE = 1;
const NO_ANSWER = 2;
/** Tries of each local clear once the server has deleted the account. */
const CLEAR_TRIES = 3;

async function retried(what: string, step: () => Promise<unknown>): Promise<boolean> {
  for (let attempt = 1; attempt <= CLEAR_TRIES; attempt++) {
    try {
      await step();
      return true;
    } catch (error) {
      Logger.e(`${what} failed (attempt ${attempt})`, error);
    }
  }
  return false;
}

/** The account's two API calls with their local effects: the profile update and the deletion. */
export class AccountRequests {
  /**
   * Sends the profile's name and e-mail ("Trusted2"); on status 1 stores them
   * with the picture path and makes the stored user the session's. Never
   * rejects: any failure answers status 2 with "not_connected_server".
   */
  static async updateAcc(
    language: Language, countryCode: string, phoneNumber: string, password: string, uuid: string,
    email: string, name: string, imagePath: string,
  ): Promise<AccountResult> {
    try {
      const request = new UpdateAccountRequest();
      request.language.setValue(language);
      request.countryCode.setValue(countryCode);
      request.phoneNumber.setValue(phoneNumber);
      request.password.setValue(password);
      request.uuid.setValue(uuid);
      request.email.setValue(email);
      request.name.setValue(name);
      request.imageBase64.setValue('');
      const answer = await ApiRequest.requestByObject(MethodName.Trusted2, request, new UpdateAccountResponse());
      const status = Number(answer.status.value ?? 0);
      if (status !== DONE) return { status, str: AppStrings.user_update_profile_fail };
      await UserTable.updateProfileUser(email, name, imagePath);
      SessionStore.setUser(await UserTable.getUser());
      return { status: DONE, str: AppStrings.user_update_profile_succeed };
    } catch (error) {
      Logger.e('Trusted2 failed', error);
      return { status: NO_ANSWER, str: AppStrings.not_connected_server };
    }
  }

  /**
   * Asks the server to delete the account ("Delete2"). Once it has, the
   * account counts as deleted: every local clear (the user row, then each
   * feature's data of the passenger) is tried, retried when it fails, and
   * the stored password is removed whatever happened before, so the next
   * start is a registration. Rejects only when the call itself fails; a
   * refusal clears nothing.
   */
  static async removeAcc(countryCode: string, phoneNumber: string, password: string): Promise<AccountResult> {
    const request = new DeleteAccountRequest();
    request.countryCode.setValue(countryCode);
    request.phoneNumber.setValue(phoneNumber);
    request.password.setValue(password);
    const answer = await ApiRequest.requestByObject(MethodName.Delete2, request, new DeleteAccountResponse());
    const status = Number(answer.status.value ?? 0);
    if (status !== DONE) return { status, str: AppStrings.user_delete_profile_fail };

    await retried('UserTable clear', () => UserTable.removeAcc());
    for (const { name, clear } of RouteRegistry.userDataClears()) await retried(`${name} data clear`, clear);
    await retried('password removal', () => UserTable.removeStoredPassword());
    return { status: DONE, str: AppStrings.user_delete_profile_succeed };
  }
}

export default AccountRequests;
