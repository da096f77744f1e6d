import { Logger } from '../../module/log/Logger';
import AppStrings from '../../res/strings/AppStrings';
import { UserTable } from '../../shell/data/UserTable';
import { SessionStore } from '../../shell/SessionStore';
import { UnitAlert } from '../../ui/alert/UnitAlert';

/**
 * The server refused the stored phone and password: the passenger is told,
 * and the button forgets the password and starts the app over, which leads
 * to the registration.
 */
export function showLoginRefused(): void {
  UnitAlert.get()
    .setMessage(AppStrings.booked_taxi_schedule_login_fail)
    .setPositiveText(AppStrings.btn_confirm)
    .setPositivePress(() => {
      void UserTable.removePassword()
        .catch((error: unknown) => Logger.e('removePassword', error))
        .then(() => SessionStore.restartApp?.());
    })
    .show();
}

export default showLoginRefused;
