/*
 * Runs the passenger's profile from first showing to save or deletion. The name and e-mail sit in
 * the rows a subclass supplies, filled after mounting and read back on save, while the picture and
 * the edit mode sit in React state. Saving and deleting both check the network, then call
 * `AccountRequests` with the session user's keys and tell the outcome in a toast. The user is
 * taken once, in the constructor, so it has to be in `SessionStore` before the screen is made.
 */
import { createRef } from 'react';
import { Share, type ImageSourcePropType } from 'react-native';
import { Logger } from '../../module/log/Logger';
import { MediaManager } from '../../module/media/MediaManager';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { AlertStyle } from '../../ui/alert/AlertStyle';
import { PairAlert } from '../../ui/alert/PairAlert';
import { LifeComponent } from '../../ui/base/LifeComponent';
import type { Dialog } from '../../ui/dialog/Dialog';
import { AccountRequests } from '../api/AccountRequests';

/** An editable row of the profile. */
export interface ProfileRow {
  getText(): string;
  setText(text: string): void;
  focus(): void;
}

/**
 * Both props are optional and reached through `?.`, so the screen also runs without a navigator or
 * a listener. `updateImage` gets the picture of a successful save, not one merely picked.
 */
export interface ProfileProps {
  navigation?: { goBack(): void };
  route?: { params?: { updateImage?: (source: ImageSourcePropType) => void } };
}

/**
 * `imageUri` is the picture on show: the default at first, then the loaded one, then a picked one
 * that may not be saved yet.
 */
export interface ProfileState {
  isEdit: boolean;
  imageUri: ImageSourcePropType;
}

/** The picture shown while none is stored. */
export const DEFAULT_PICTURE: ImageSourcePropType = AppIcons.ic_user_defatlt;

/** The text of a value for a message: a missing one is empty. */
function part(value: unknown): string {
  // Only null and undefined turn empty; 0 would still give "0".
  return value === null || value === undefined ? '' : String(value);
}

/** The referral message: the firm's name as title, the code between the two fixed texts. */
export function shareMessage(refID: string | null | undefined): { title: string; message: string } {
  const appName = part(AppStrings.app_name);
  return {
    title: appName,
    message: part(AppStrings.user_share_promotion_1) + part(refID) + part(AppStrings.user_share_promotion_2) + appName,
  };
}

/** The stored path of a shown picture: "" for the default one. */
function uriOf(source: ImageSourcePropType): string {
  // The default is recognised by identity and tested first, so its own `uri`, should it have one,
  // is never sent as the user's picture.
  if (source === DEFAULT_PICTURE) return '';
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return '';
}

/**
 * The profile's state and logic: loading, edit and save ("Trusted2"), the
 * picture chooser, the referral share and the account deletion ("Delete2").
 * A subclass lays the screen out and supplies the name and e-mail rows.
 */
export abstract class AbstractProfileView<P extends ProfileProps = ProfileProps> extends LifeComponent<P, ProfileState> {
  protected readonly user: User;
  protected readonly dialog = createRef<Dialog>();

  constructor(props: P) {
    super(props);
    this.user = SessionStore.getUser() ?? new User();
    this.state = { isEdit: false, imageUri: DEFAULT_PICTURE };
  }

  abstract getNameView(): ProfileRow | null;
  abstract getEmailView(): ProfileRow | null;

  /**
   * The rows are reached through the mounted children, so they are filled here and not in the
   * constructor.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this._loadProfileImage();
  }

  async _loadProfileImage(): Promise<void> {
    this.getNameView()?.setText(this.user.name ?? '');
    this.getEmailView()?.setText(this.user.email ?? '');
    try {
      const source = await Utils.getFileNameFromUri(this.user.profileImageUri, DEFAULT_PICTURE);
      this.setImageUri(source as ImageSourcePropType);
    } catch (error) {
      // The caller does not await this method, so a failed lookup ends here; the picture shown
      // before stays.
      Logger.e('profile picture', error);
    }
  }

  setImageUri(source: ImageSourcePropType): void {
    this.setState({ imageUri: source });
  }

  _handleBackButton = (): void => {
    this.props.navigation?.goBack();
  };

  /**
   * One button with two meanings: the first press only opens editing, the next one validates and
   * saves. Any outcome but status 1 leaves `isEdit` true, so the typed values stay for another
   * try.
   */
  _onEdit = async (): Promise<void> => {
    if (!this.state.isEdit) {
      this.setState({ isEdit: true });
      return;
    }
    const name = this.getNameView()?.getText() ?? '';
    const email = this.getEmailView()?.getText() ?? '';
    if (!(await this._validateForm(email))) return;
    // Held in a constant so that the dialog opened here is the one closed after the await, even if
    // the ref has changed by then.
    const dialog = this.dialog.current;
    dialog?.showWaitingDialog('');
    // Taken before the request, so the picture handed to `updateImage` is the one that was sent.
    const imageUri = this.state.imageUri;
    const user = this.user;
    const result = await AccountRequests.updateAcc(
      SessionStore.language ?? Language.VN, user.getCallingCode(), user.phone, user.password, user.uuid, email, name, uriOf(imageUri),
    );
    dialog?.dissmiss();
    ToastModule.show(result.str);
    if (result.status !== 1) return;
    SessionStore.updateMainMenuUser(name);
    this.props.route?.params?.updateImage?.(imageUri);
    this.setState({ isEdit: false });
  };

  /**
   * Stops at the first problem: offline with a bad address shows only the network toast. An empty
   * e-mail passes, since the field is optional.
   */
  async _validateForm(email: string): Promise<boolean> {
    if (!(await this.isOnline())) {
      ToastModule.show(AppStrings.invalid_network);
      return false;
    }
    if (email !== '' && !Utils.isValidEmail(email)) {
      ToastModule.show(AppStrings.accounts_pattern_email);
      this.getEmailView()?.focus();
      return false;
    }
    return true;
  }

  /**
   * The booking check comes before the question, so a passenger with a current or scheduled
   * booking is never asked to confirm.
   */
  _onRemoveAcc = (): void => {
    if (SessionStore.isAvailableBooking() || SessionStore.isScheduleBooking()) {
      ToastModule.show(AppStrings.user_not_delete_alert);
      return;
    }
    PairAlert.get()
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(AppStrings.user_profile_manager_delete_detail)
      .setNegativeText(AppStrings.btn_dismiss)
      .setNegativeStyle(AlertStyle.CANCLE)
      .setNegativePress()
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => void this._doRemoveAcc())
      .show();
  };

  /**
   * The network is checked only after the confirmation. A rejected request shows the failure toast
   * and skips the restart.
   */
  async _doRemoveAcc(): Promise<void> {
    if (!(await this.isOnline())) {
      ToastModule.show(AppStrings.confirm_not_network);
      return;
    }
    const user = this.user;
    try {
      const result = await AccountRequests.removeAcc(user.getCallingCode(), user.phone, user.password);
      ToastModule.show(result.str);
      SessionStore.restartApp();
    } catch (error) {
      Logger.e('Delete2 failed', error);
      ToastModule.show(AppStrings.user_delete_profile_fail);
    }
  }

  /** Opens the chooser of a new picture (only while editing). */
  abstract _showDialogPickImage(): void;

  _openCamera = (): Promise<void> => this.pick(() => MediaManager.getImageFromCamera());

  _openAlbum = (): Promise<void> => this.pick(() => MediaManager.getImageFromPhoto());

  /**
   * Shared by camera and album. A failure or an empty path keeps the present picture, and the
   * chooser closes in each case. The new path is stored before the closing, and goes to the server
   * only with the next save.
   */
  private async pick(get: () => Promise<string | null | undefined>): Promise<void> {
    let path: string | null | undefined;
    try {
      path = await get();
    } catch (error) {
      Logger.e('picture', error);
    }
    if (path) this.setImageUri({ uri: path });
    this.dialog.current?._closeDialog();
  }

  _shareRefId = (): void => {
    const { title, message } = shareMessage(this.user.refID);
    // A rejected share is dropped silently; nothing here depends on its outcome.
    Share.share({ title, message }, { dialogTitle: title }).catch(() => undefined);
  };

  /**
   * A check that itself fails counts as offline, so callers need no catch of their own.
   */
  protected async isOnline(): Promise<boolean> {
    try {
      return await NativeAppModule.isEnableNetwork();
    } catch {
      return false;
    }
  }
}

export default AbstractProfileView;
