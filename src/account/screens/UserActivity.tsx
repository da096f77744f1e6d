import { Bridge } from '../../shell/Bridge';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { UserActivityBase } from './UserActivityBase';
import { ValidateViewV2 } from './ValidateViewV2';

/** The user screen of this build: the form the Bridge hands out and the second code page. */
export class UserActivity extends UserActivityBase {
  getRegisterView(): ScreenComponent {
    return Bridge.getRegisterView();
  }

  getValidateView(): ScreenComponent {
    return ValidateViewV2;
  }
}

export default UserActivity;
