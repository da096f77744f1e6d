/*
 * Drives the real profile screen through its test ids, with `NodeHost` standing in for the phone:
 * its toasts, alerts, network, pictures and share sheet are set or read there. The session and the
 * settings are shared module state, so each test starts from a reset and a freshly registered
 * user. Server calls are replaced by spies on `AccountRequests` where a test expects them to run.
 * The deletion button's absence serves throughout as the sign that the screen is in edit mode.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Language } from '../../res/strings/Language';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { AccountRequests } from '../api/AccountRequests';
import { shareMessage } from './AbstractProfileView';
import { ProfileScreen } from './ProfileScreen';
import { runFor } from '../../module/testing/drivenClock';

const PASSWORD = 'Pw-0a7d3c9e1f55';

/**
 * Has to run before `mount`, since the view takes the session user in its constructor and does not
 * look again.
 */
function registered(): User {
  const user = new User();
  Object.assign(user, { phone: '0912345678', name: 'An', email: 'an@example.vn', password: PASSWORD, uuid: 'u-1', refID: 'TVAB12CD' });
  SessionStore.setUser(user);
  return user;
}

/**
 * Returns the two callbacks a navigator would supply, so a test can check what the screen tells
 * its opener.
 */
function mount() {
  const updateImage = vi.fn();
  const goBack = vi.fn();
  render(<ProfileScreen navigation={{ goBack }} route={{ params: { updateImage } }} />);
  return { updateImage, goBack };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole value of the field instead of adding to it, so `type(id, '')` clears it.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const toasts = () => NodeHost.toasts.texts();
/** Waits until the page shows the stored user. */
const loaded = () => waitFor(() => expect(input('profile-name').value).toBe('An'));

// The tests below start bookings, set a scheduled time and turn the referral setting off. Without
// this reset one test's booking would block the next one's deletion.
beforeEach(() => {
  NodeHost.reset();
  ConfigParam.loadResourceConfig();
  SessionStore.language = Language.VN;
  SessionStore.setFinishBooking();
  SessionStore.futureBookedTime = undefined;
  registered();
});
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.setUser(new User());
});

describe('edit and save', () => {
  // The phone stays read-only in both modes: it is one of the keys the save is sent with, not one
  // of its editable values.
  it('viewing shows the values read-only; edit makes name and e-mail editable and hides the deletion', async () => {
    mount();
    await loaded();
    expect([input('profile-phone').value, input('profile-name').value, input('profile-email').value]).toEqual(['0912345678', 'An', 'an@example.vn']);
    expect([input('profile-phone').readOnly, input('profile-name').readOnly, input('profile-email').readOnly]).toEqual([true, true, true]);
    fireEvent.click(screen.getByTestId('profile-edit'));
    expect([input('profile-phone').readOnly, input('profile-name').readOnly, input('profile-email').readOnly]).toEqual([true, false, false]);
    expect(screen.queryByTestId('profile-delete')).toBeNull();
  });

  // The arrangement runs between the two presses, since the first only opens editing and the
  // second one validates. The spy has no fake answer, as validation must stop before the call.
  it.each([
    ['an invalid e-mail', () => type('profile-email', 'abc'), 'Email bạn nhập không đúng, xin vui lòng nhập lại'],
    ['no network', () => NodeHost.app.setNetwork(false), 'Bạn đang offline, vui lòng kiểm tra lại kết nối'],
  ])('%s: its toast, nothing sent, still editing', async (_name, arrange, text) => {
    const update = vi.spyOn(AccountRequests, 'updateAcc');
    mount();
    fireEvent.click(screen.getByTestId('profile-edit'));
    arrange();
    fireEvent.click(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
  });

  it('a saved profile: the typed values and the session user\'s keys sent, the menu told the name and the picture, back to viewing', async () => {
    const update = vi.spyOn(AccountRequests, 'updateAcc').mockResolvedValue({ status: 1, str: 'ok' });
    const menuName = vi.spyOn(SessionStore, 'updateMainMenuUser');
    const { updateImage } = mount();
    await loaded();
    fireEvent.click(screen.getByTestId('profile-edit'));
    type('profile-name', 'An Nguyễn');
    type('profile-email', '');
    fireEvent.click(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(screen.getByTestId('profile-delete')).toBeTruthy());
    // An empty e-mail is accepted; the default picture is sent as no path.
    expect(update.mock.calls[0]).toEqual([Language.VN, '84', '0912345678', PASSWORD, 'u-1', '', 'An Nguyễn', '']);
    // The arguments checked above are positional: language, calling code, phone, password, uuid,
    // e-mail, name, picture path.
    expect(menuName).toHaveBeenCalledWith('An Nguyễn');
    expect(updateImage).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['ok']);
  });

  // A status other than 1 still shows the server's text but must leave the edit mode, the typed
  // name and the picked picture alone.
  it('a refused save keeps editing with the typed values and the newly picked picture', async () => {
    vi.spyOn(AccountRequests, 'updateAcc').mockResolvedValue({ status: 0, str: 'refused' });
    NodeHost.media.answerPicture('avatar.jpg');
    const { updateImage } = mount();
    fireEvent.click(screen.getByTestId('profile-edit'));
    fireEvent.click(screen.getByTestId('profile-picture'));
    fireEvent.click(await screen.findByTestId('profile-picture-camera'));
    // `pick` stores the path before it closes the chooser, so once the chooser is gone the new
    // picture is in the state and the save can be pressed.
    await waitFor(() => expect(screen.queryByTestId('profile-picture-chooser')).toBeNull());
    type('profile-name', 'Khác');
    fireEvent.click(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(toasts()).toEqual(['refused']));
    expect(input('profile-name').value).toBe('Khác');
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    expect(updateImage).not.toHaveBeenCalled();
    // Index 7 is the picture path, the last argument. The picked 'avatar.jpg' arrives as a full
    // file address, unlike the default picture, which is sent as "".
    const sent = vi.mocked(AccountRequests.updateAcc).mock.calls[0];
    expect(sent[7]).toBe('file:///data/documents/avatar.jpg');
  });
});

describe('the picture chooser', () => {
  // No picture is prepared for the album here, so it answers with none. The first press, made
  // while viewing, must not open the chooser.
  it('opens only while editing; a cancelled album keeps the picture and closes', async () => {
    mount();
    fireEvent.click(screen.getByTestId('profile-picture'));
    expect(screen.queryByTestId('profile-picture-chooser')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-edit'));
    fireEvent.click(screen.getByTestId('profile-picture'));
    fireEvent.click(await screen.findByTestId('profile-picture-album'));
    await waitFor(() => expect(screen.queryByTestId('profile-picture-chooser')).toBeNull());
    expect(NodeHost.media.pictures).toEqual([]);
  });
});

describe('the referral share', () => {
  it('shares the firm name as title and the code between the two texts', async () => {
    mount();
    fireEvent.click(screen.getByTestId('profile-referral'));
    expect(NodeHost.share.shared).toEqual([{
      title: 'Tervan Taxi',
      message: 'Hãy nhập mã giới thiệu TVAB12CD để nhận ưu đãi khi dùng ứng dụng Tervan Taxi',
    }]);
  });

  // The result has two spaces in a row: the first fixed text ends with one, the second begins with
  // one, and nothing stands between them.
  it.each([undefined, null, ''])('a missing code (%s) leaves a gap, never "undefined" or "null"', (code) => {
    expect(shareMessage(code).message).toBe('Hãy nhập mã giới thiệu  để nhận ưu đãi khi dùng ứng dụng Tervan Taxi');
  });

  it('without the referral setting there is no line', () => {
    // Set before mounting, so the very first render already leaves the line out.
    ConfigParam.setBoolean(ConfigParam.MODULE_REFERENCE_CODE, false);
    mount();
    expect(screen.queryByTestId('profile-referral')).toBeNull();
  });
});

describe('the deletion', () => {
  // The second case books 3,600,000 ms ahead, which is one hour, so the booking is still to come
  // when the button is pressed.
  it.each([
    ['a booking in progress', () => SessionStore.setStartBooking()],
    ['a scheduled booking ahead', () => SessionStore.setScheduledBookTime(Date.now() + 3_600_000)],
  ])('%s: "user_not_delete_alert", nothing asked or sent', async (_name, arrange) => {
    arrange();
    const remove = vi.spyOn(AccountRequests, 'removeAcc');
    mount();
    fireEvent.click(screen.getByTestId('profile-delete'));
    await waitFor(() => expect(toasts()).toEqual(['Bạn đang đặt xe, không xóa được tài khoản']));
    // No alert on show proves that the refusal came before the question, not after a confirmation.
    expect(NodeHost.alerts.current).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  // Presses the button and then confirms. Button 1 is the confirming one; 0, used in the last
  // test, dismisses.
  async function confirmDeletion(): Promise<void> {
    fireEvent.click(screen.getByTestId('profile-delete'));
    const alert = await NodeHost.alerts.next();
    act(() => alert.press(1));
  }

  it('the confirmed deletion sends the keys, tells the result and restarts the app', async () => {
    const remove = vi.spyOn(AccountRequests, 'removeAcc').mockResolvedValue({ status: 1, str: 'deleted' });
    // Replaced by an empty function, so the test only counts the call and the session is not
    // really restarted.
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    mount();
    await confirmDeletion();
    // The restart is the last step of the deletion, so once it is seen the request and the toast
    // can be checked without more waiting.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(remove.mock.calls).toEqual([['84', '0912345678', PASSWORD]]);
    expect(toasts()).toEqual(['deleted']);
  });

  // Both cases get past the question, because the network is looked at only after the
  // confirmation. The offline text differs from the one shown when saving.
  it.each([
    ['no network', () => NodeHost.app.setNetwork(false), 'Bạn cần kết nối internet để thực hiện chức năng này'],
    ['a failed call', () => vi.spyOn(AccountRequests, 'removeAcc').mockRejectedValue(new Error('timeout')),
      'Xóa tài khoản không thành công, bạn hãy thử lại'],
  ])('%s: its toast, no restart', async (_name, arrange, text) => {
    arrange();
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    mount();
    await confirmDeletion();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(restart).not.toHaveBeenCalled();
  });

  it('dismissing the question does nothing', async () => {
    const remove = vi.spyOn(AccountRequests, 'removeAcc');
    mount();
    fireEvent.click(screen.getByTestId('profile-delete'));
    const alert = await NodeHost.alerts.next();
    // There is no event to wait for when nothing should happen, so the press goes through `runFor`
    // with 1000 before the spy is checked.
    await runFor(1000, () => act(() => alert.press(0)));
    expect(remove).not.toHaveBeenCalled();
  });
});
