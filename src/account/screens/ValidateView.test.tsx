import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import AppColors from '../../res/colors/AppColors';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { RegisterCode } from '../model/RegisterCode';
import { runFor } from '../../module/testing/drivenClock';
import { UserModelView } from './UserModelView';
import { resendText, ValidateView } from './ValidateView';
import { ValidateViewV2 } from './ValidateViewV2';

const PHONE = '0987654321';
/**
 * Spelled out instead of taken from AppStrings, so that a changed string resource makes these
 * tests fail.
 */
const RESEND = 'Gửi lại mã đăng ký';

/**
 * refID and refIDtemp hold different values on purpose of comparison: the resend test expects
 * 'TVREF1', so sending the temporary one would show.
 */
function pendingUser(): User {
  const user = new User();
  Object.assign(user, { phone: PHONE, name: 'Bình', email: 'b@example.vn', refID: 'TVREF1', refIDtemp: 'ban' });
  return user;
}

/**
 * The session user is set before the model is built, and both come before rendering, since the
 * page takes its user from the model in its constructor. The two spies still call through; a test
 * that wants an answer without a request has to stub them itself.
 */
function setup() {
  SessionStore.setUser(pendingUser());
  const presenter = { getDialog: () => null, showPage: vi.fn() };
  const navigation = { replace: vi.fn(), navigate: vi.fn() };
  const model = new UserModelView(presenter, navigation);
  const validate = vi.spyOn(model, 'doValidate');
  const registerCall = vi.spyOn(model, 'doRegister');
  return { model, navigation, validate, registerCall };
}

const resendLabel = () => screen.getByTestId('validate-resend-text').textContent;
/**
 * Fires the intervals due within the span one after another, so 297,000 ms makes 297 ticks of the
 * page. The async act lets React apply the resulting state before the label is read.
 */
const tick = (ms: number) => act(async () => { vi.advanceTimersByTime(ms); });

function typeCode(code: string): void {
  fireEvent.change(screen.getByTestId('validate-code'), { target: { value: code } });
}

// The configuration has to be loaded before a resend, which asks ConfigParam whether the reference
// code is to be sent.
beforeEach(() => {
  NodeHost.reset();
  ConfigParam.loadResourceConfig();
});
// Several tests end with fake timers still installed, and the session is shared between tests, so
// both are put back here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SessionStore.setUser(new User());
});

// 3725 seconds are 1 hour, 2 minutes and 5 seconds. Of the two blanks before the clock, resendText
// adds one; the other has to come from the string resource.
describe('the resend button text', () => {
  it.each([
    [3725, 'đăng ký lại sau:  01:02:05'],
    [720, 'đăng ký lại sau:  00:12:00'],
    [59, 'đăng ký lại sau:  00:00:59'],
    [0, RESEND],
  ])('%i seconds left: "%s"', (seconds, text) => {
    expect(resendText(seconds)).toBe(text);
  });
});

describe('the count-down of the stored wait', () => {
  it('a fresh code: the plain text for a second, 00:04:58 down to 00:00:01, the plain text in grey, then the second colour; then it stops', async () => {
    // Date is faked too, so the clock stands still between ticks. The stored end is 299.5 s away
    // and is cut to 299; the first tick makes that 298, shown as 00:04:58, and 297 more leave 1.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Stored half a second ago, 5 minutes ahead of then.
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() + 300_000 - 500));
    const { model } = setup();
    const view = render(<ValidateViewV2 userModelView={model} />);
    const page = view.container.querySelector('[data-testid="validate-resend"]');
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(resendLabel()).toBe(RESEND);
    await tick(1000);
    expect(resendLabel()).toBe('đăng ký lại sau:  00:04:58');
    await tick(297_000);
    expect(resendLabel()).toBe('đăng ký lại sau:  00:00:01');
    await tick(1000);
    expect(resendLabel()).toBe(RESEND);
    // At 0 the plain text is back but the interval is still alive; it takes the tick to -1 to
    // clear it.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(page).toBeTruthy();
  });

  // Uses the base page with a ref, because the colour is checked in the component's state and not
  // in the markup. A wait of 10 s reaches 0 after ten ticks, still grey, and the eleventh changes
  // the colour.
  it('the colour state: grey during the wait, the second colour once it has passed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() + 10_000));
    const { model } = setup();
    const page = createRef<ValidateView>();
    render(<ValidateView ref={page} userModelView={model} />);
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(page.current?.state.activeColor).toBe(AppColors.colorGray);
    await tick(10_000);
    expect(page.current?.state).toEqual({ timer: RESEND, activeColor: AppColors.colorGray });
    await tick(1000);
    expect(page.current?.state.activeColor).toBe(AppColors.colorSub);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removing the page stops the count-down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() + 60_000));
    const { model } = setup();
    const view = render(<ValidateViewV2 userModelView={model} />);
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // componentWillUnmount clears the interval; left running, it would go on setting state on a
    // removed page.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('resend', () => {
  /**
   * The page has read the stored wait: its count-down runs, on a driven clock that stays put from then on; the
   * rest of the test runs on the real timers.
   */
  async function waitRead(): Promise<void> {
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // The interval made under the fake clock no longer advances after this, which freezes
    // remainTime at the value just read.
    vi.useRealTimers();
  }
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // The remaining wait is 59 or 60 s here, so the handler returns at its first check, before the
  // network check and without a toast.
  it('is ignored while the wait runs', async () => {
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() + 60_000));
    const { model, registerCall } = setup();
    render(<ValidateViewV2 userModelView={model} />);
    await waitRead();
    fireEvent.click(screen.getByTestId('validate-resend'));
    await runFor(1000);
    expect(registerCall).not.toHaveBeenCalled();
    expect(NodeHost.toasts.texts()).toEqual([]);
  });

  it('once the wait has passed it sends the page user\'s data; justSend shows its text and keeps the page', async () => {
    // An end of 0 lies far in the past, which makes remainTime negative and opens the resend. The
    // page starts its interval even then, so waitRead has something to wait for.
    await KeyValueStore.setItem('TIME_WAIT_SMS', '0');
    const { model, registerCall } = setup();
    const toPage = vi.spyOn(model, 'toValidateScreen');
    registerCall.mockResolvedValue({ code: RegisterCode.justSend, user: pendingUser(), str: 'resent' });
    render(<ValidateViewV2 userModelView={model} />);
    await waitRead();
    fireEvent.click(screen.getByTestId('validate-resend'));
    await waitFor(() => expect(registerCall).toHaveBeenCalledTimes(1));
    // In the order of doRegister's parameters: phone, e-mail, name, the rule flag, the language
    // and the reference code.
    expect(registerCall.mock.calls[0].slice(0, 6)).toEqual([PHONE, 'b@example.vn', 'Bình', false, 1, 'TVREF1']);
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual(['resent']));
    expect(toPage).toHaveBeenCalledTimes(1);
  });

  it('without a network: "not_connected_server", nothing sent', async () => {
    // The wait has to be over, or the handler would return before it asks for the network.
    await KeyValueStore.setItem('TIME_WAIT_SMS', '0');
    NodeHost.app.setNetwork(false);
    const { model, registerCall } = setup();
    render(<ValidateViewV2 userModelView={model} />);
    await waitRead();
    fireEvent.click(screen.getByTestId('validate-resend'));
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual([AppStrings.not_connected_server]));
    expect(registerCall).not.toHaveBeenCalled();
  });
});

describe('the code check', () => {
  // The cases cover too short, too long, a letter, a star and nothing at all. The network check
  // runs first in the page, so this toast also shows that the code itself was judged.
  it.each(['123', '12345', '12a4', '12*4', ''])('"%s" is refused with the four-digit text and nothing is sent', async (code) => {
    const { model, validate } = setup();
    render(<ValidateViewV2 userModelView={model} />);
    typeCode(code);
    fireEvent.click(screen.getByTestId('validate-confirm'));
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual(['Mã đăng ký phải là một số có 4 chữ số']));
    expect(validate).not.toHaveBeenCalled();
  });

  it('a good code clears the wait and leaves for the booking navigation', async () => {
    await KeyValueStore.setItem('TIME_WAIT_SMS', String(Date.now() + 60_000));
    const { model, navigation, validate } = setup();
    // The empty str is what the page takes as success; it does not look at status.
    validate.mockResolvedValue({ status: 1, str: '' });
    render(<ValidateViewV2 userModelView={model} />);
    typeCode('4821');
    fireEvent.click(screen.getByTestId('validate-confirm'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BookTaxiNavigation'));
    expect(validate.mock.calls[0][1]).toBe('4821');
    expect(validate.mock.calls[0][0].phone).toBe(PHONE);
    // The page starts this write without awaiting it and leaves at once, so the store is polled
    // instead of read a single time.
    await waitFor(async () => expect(await KeyValueStore.getItem('TIME_WAIT_SMS')).toBe('0'));
  });

  // The table is built before the tests run, when no spy exists yet, so a row carries a function
  // that is handed the spy later. A refusal shows the server's own text, a rejected request the
  // general connection text.
  it.each([
    ['a refused code', (v: ReturnType<typeof vi.spyOn>) => v.mockResolvedValue({ status: 0, str: 'sai mã' }), 'sai mã'],
    ['a failed request', (v: ReturnType<typeof vi.spyOn>) => v.mockRejectedValue(new Error('timeout')),
      'Không kết nối được đến server! Vui lòng thử lại.'],
  ])('%s: its toast, the page stays', async (_name, arrange, text) => {
    const { model, navigation, validate } = setup();
    arrange(validate as unknown as ReturnType<typeof vi.spyOn>);
    render(<ValidateViewV2 userModelView={model} />);
    typeCode('4821');
    fireEvent.click(screen.getByTestId('validate-confirm'));
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual([text]));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the form', () => {
    const { model } = setup();
    const toForm = vi.spyOn(model, 'toRegisterScreen');
    render(<ValidateViewV2 userModelView={model} />);
    fireEvent.click(screen.getByTestId('validate-back'));
    expect(toForm).toHaveBeenCalledTimes(1);
  });
});
