/*
 * Runs the promotion code page inside a real Dialog host against the demo API server, from typing
 * or tapping a code to the callback that receives the server's answer. open() builds the host, a
 * fake confirmation model and spies that close the dialog like a booking screen would. The tests
 * then press the page's own buttons and look at the recorded price checks, the alerts shown and
 * the back flag. Server, session and settings are shared by the module and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { FIRM } from '../../../../devserver/api/masterData/HanoiMasterData';
import { NodeHost } from '../../../../host/node/NodeHost';
import { Company } from '../../../masterdata/model/Company';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { ConfigParam } from '../../../res/config/ConfigParam';
import { Bridge } from '../../../shell/Bridge';
import { UserTable } from '../../../shell/data/UserTable';
import { User } from '../../../shell/model/User';
import { SessionStore } from '../../../shell/SessionStore';
import { Dialog } from '../../../ui/dialog/Dialog';
import { CheckPriceAndSaleOffCodeRequest } from '../../api/CheckPriceAndSaleOffCodeRequest';
import type { CheckPriceAndSaleOffCodeResponse } from '../../api/CheckPriceAndSaleOffCodeResponse';
import { confirmRoutes, loadConfirmPages } from '../../routes';
import { PromotionCodeDialog, type PromotionDialogBooking } from './PromotionCodeDialog';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
  // The page gets its list component from Bridge.getDiscountCode() while rendering, so the bridge
  // functions have to be in place before any test opens it.
  Object.assign(Bridge, confirmRoutes.bridge);
  // The page's models come with its code.
  await loadConfirmPages();
});
afterAll(async () => {
  await server.close();
});

const PHONE = '0912345678';
beforeEach(() => {
  NodeHost.reset();
  NodeHost.back.reset();
  // Undoes what earlier tests added to the shared server, such as extra codes, scripted replies
  // and refused logins. The accounts are therefore seeded again afterwards.
  server.demo.reset();
  server.calls.length = 0;
  for (const phone of ['0912345678', '0987654321']) server.demo.account.seedAccount({ phone, password: 'pw' });
  // Off by default, so the check for codes of another firm plays a part just in the test that
  // turns it on.
  ConfigParam.setBoolean(ConfigParam.DISCOVERY_PROMOTION, false);
  const user = new User();
  Object.assign(user, { phone: PHONE, password: 'pw' });
  SessionStore.setUser(user);
  // Supplies the firm name that the refusal message for SANBAY50 has to contain.
  SessionStore.setCompanys(new Map([[FIRM.AIRPORT, Object.assign(new Company(), { companyKey: FIRM.AIRPORT, reputation: 'Tervan Sân Bay' })]]));
});
afterEach(() => vi.restoreAllMocks());

/** The confirmation model as the dialog sees it: it keeps the flag the booking screen's dialog host asks about. */
class FakeConfirmModel {
  enableBackDialog = true;
  /**
   * Keeps each value in call order. Tests expect [false, true], which shows that back was blocked
   * and released exactly once.
   */
  flags: boolean[] = [];
  setEnableBackDialog(enable: boolean) {
    this.enableBackDialog = enable;
    this.flags.push(enable);
  }
  /**
   * True tells the dialog host to stay open, so back is refused exactly while the flag is off.
   */
  requestCloseDialog() {
    return !this.enableBackDialog;
  }
}

/**
 * Holds what the page and its price check read of a booking. Its company is FIRM.TERVAN and not
 * FIRM.AIRPORT, which makes SANBAY50 a code of another firm.
 */
function booking(promotion = ''): PromotionDialogBooking {
  return {
    company: { companyKey: FIRM.TERVAN },
    route: { routeId: 11 },
    taxiType: { vehicleId: 2, type: 0 },
    distanceAB: 7800,
    promotion,
    getAllVehicleType: () => 10000000,
    getSrcAddress: () => ({ location: { latitude: 21.0287, longitude: 105.8524 } }),
    getDstAddress: () => ({ location: { latitude: 21.0365, longitude: 105.785 } }),
  };
}

/** The page shown in a booking screen's dialog host, as the confirmation model shows it. */
async function open(promotion = '') {
  const model = new FakeConfirmModel();
  const host = createRef<Dialog>();
  // The callbacks close the host themselves because the page does not do so. They read
  // host.current when called, so they can be created before the Dialog is rendered.
  const onBack = vi.fn(() => host.current?.dissmiss());
  const onCancel = vi.fn((_a: CheckPriceAndSaleOffCodeResponse) => host.current?.dissmiss());
  const onConfirm = vi.fn((_a: CheckPriceAndSaleOffCodeResponse) => host.current?.dissmiss());
  render(<Dialog ref={host} id="main_dialog" onRequestClose={() => model.requestCloseDialog()} />);
  act(() => host.current?.showDialogFragment(PromotionCodeDialog.create(booking(promotion), onBack, onCancel, onConfirm, model)));
  // Waits until the code list has finished loading, so that its request does not overlap with what
  // a test does next.
  await waitFor(() => expect(screen.queryByTestId('http-loading')).toBeNull());
  return { model, host, onBack, onCancel, onConfirm };
}

const input = () => screen.getByTestId('promotion-code-input') as HTMLInputElement;
/**
 * Replaces the whole text in one change event and does not add to what is already there.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The async act lets the steps started by the press run. An answer may still arrive later, which
 * is why the tests go on with waitFor.
 */
const apply = () => act(async () => { fireEvent.click(screen.getByTestId('promotion-apply')); });
const remove = () => act(async () => { fireEvent.click(screen.getByTestId('promotion-remove')); });
/**
 * The list request is recorded by the same server, so the calls are filtered by method. What
 * remains are the codes sent for checking, in order.
 */
const checks = () => server.calls.filter((c) => c.method === 'CheckPriceAndSaleOffCode').map((c) => c.read(new CheckPriceAndSaleOffCodeRequest()).saleCode.value);
const lastAlert = () => NodeHost.alerts.shown.at(-1)?.message;

describe('applying a code', () => {
  it('the input holds the applied code; typed letters become capitals; a success hands the answer on', async () => {
    const { onConfirm, model, host } = await open('GIAM15');
    expect(input().value).toBe('GIAM15');
    // The change reaches the page's onChangeCode, which writes the capitals back into the input.
    // The check then sends this corrected text.
    type('tervan20');
    expect(input().value).toBe('TERVAN20');
    await apply();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0][0].saleCode.value).toBe('TERVAN20');
    expect(model.flags).toEqual([false, true]);
    await waitFor(() => expect(host.current?.isVisible()).toBe(false));
  });

  // The last column tells the two refusals apart: an empty input is stopped before any request,
  // while an expired code is sent and refused by the server.
  it.each([
    ['an empty input', '', 'Vui lòng nhập mã khuyến mại', []],
    ['an expired code: the server\'s message', 'TET2026', 'Mã khuyến mại đã hết hạn sử dụng', ['TET2026']],
  ])('%s', async (_name, text, message, sent) => {
    const { onConfirm } = await open();
    type(text);
    await apply();
    await waitFor(() => expect(lastAlert()).toBe(message));
    expect(checks()).toEqual(sent);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('blanks are sent as typed (this server reads them as no code)', async () => {
    const { onConfirm } = await open('TERVAN20');
    // Three blanks are a string that is not empty, so they pass the page's check for a missing
    // code.
    type('   ');
    await apply();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(checks()).toEqual(['   ']);
    expect(onConfirm.mock.calls[0][0].saleCode.value).toBe('');
  });

  it('with the discovery setting on, a code of another firm is refused by naming it', async () => {
    ConfigParam.setBoolean(ConfigParam.DISCOVERY_PROMOTION, true);
    const { onConfirm } = await open();
    type('SANBAY50');
    // The alert comes instead of onConfirm, so the dialog stays open and the booking gets no
    // answer.
    await apply();
    await waitFor(() => expect(lastAlert()).toBe('Mã khuyến mãi SANBAY50 chỉ áp dụng đặt xe cho hãng Tervan Sân Bay'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap in the list applies that code; a code object without "Code" asks for a code', async () => {
    // This object parses but names no code. It joins the three usable codes as the fourth card, at
    // index 3.
    server.demo.confirm.addCode({ code: '{"PromoteType":1}', money: 1 });
    const { onConfirm } = await open();
    await waitFor(() => expect(screen.queryAllByTestId(/^discount-card-\d+$/)).toHaveLength(4));
    fireEvent.click(screen.getByTestId('discount-card-body-3'));
    await waitFor(() => expect(lastAlert()).toBe('Vui lòng nhập mã khuyến mại'));
    fireEvent.click(screen.getByTestId('discount-card-body-1'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // A single check proves that the tap on the card without a code sent nothing.
    expect(checks()).toEqual(['GIAM15']);
  });

  it('a refused login drops the password and starts the app over', async () => {
    // The page's answer to a refused login changes the stored user, so a fresh table with that
    // user is needed to read the password back. A failed delete is ignored.
    await SQLiteUtils.deletedb().catch(() => undefined);
    await SQLiteUtils.executeSql(UserTable.getQueryCreateTable());
    await UserTable.insert(SessionStore.getUser());
    // Replaced so that the restart is counted without being carried out.
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    server.demo.confirm.refuseLogin(PHONE);
    const { onConfirm } = await open();
    type('TERVAN20');
    await apply();
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe('Thông tin đăng nhập không đúng, bạn vui lòng đăng ký lại');
    // Restart and password removal are expected after this press.
    alert.press('Xác nhận');
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect((await UserTable.getUser()).password).toBe('');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('removing the code', () => {
  it('with no code applied still checks an empty code and hands on the fare', async () => {
    const { onCancel } = await open();
    await remove();
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // The empty string is sent on purpose: it asks for the fare without a code. Applying an empty
    // input, by contrast, sends nothing.
    expect(checks()).toEqual(['']);
    expect(onCancel.mock.calls[0][0].childPrices.toArray().length).toBeGreaterThan(0);
  });

  it('a refused login shows the server\'s message and keeps the password', async () => {
    // Spied on to prove that it is not called: unlike applying a code, removing one reports a
    // refused login with the server's message alone.
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    server.demo.confirm.refuseLogin(PHONE);
    const { onCancel } = await open();
    await remove();
    await waitFor(() => expect(lastAlert()).toBe('Thông tin đăng nhập không đúng'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('a check that fails or is running', () => {
  it('a failed check closes the indicator, frees back and tells the passenger; the typed code stays', async () => {
    // A body that is not JSON makes the check reject, so the page takes its catch path and not one
    // of the status cases.
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { body: 'not json' });
    const { model, onConfirm } = await open();
    type('TERVAN20');
    await apply();
    await waitFor(() => expect(lastAlert()).toBe('Không kết nối được đến server! Vui lòng thử lại.'));
    // The flag has to come back to true after a failure too, or the passenger could no longer
    // leave the page with back.
    expect(model.flags).toEqual([false, true]);
    expect(input().value).toBe('TERVAN20');
    expect(screen.queryByText('Đang kiểm tra mã khuyến mại…')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('back during a check does nothing; once it has ended back closes the page without onBack', async () => {
    // The 300 ms delay keeps the check running long enough to press back in the middle of it; the
    // 500 then ends it as a failure.
    server.demo.confirm.script('CheckPriceAndSaleOffCode', { delayMs: 300, status: 500 });
    const { host, onBack } = await open();
    type('TERVAN20');
    await apply();
    expect(screen.getByText('Đang kiểm tra mã khuyến mại…')).toBeTruthy();
    // The flag is false at this point, so requestCloseDialog returns true and the host stays open.
    act(() => { NodeHost.back.press(); });
    expect(host.current?.isVisible()).toBe(true);
    await waitFor(() => expect(lastAlert()).toBe('Không kết nối được đến server! Vui lòng thử lại.'));
    // The failure alert is answered first, so the next back is meant for the page.
    NodeHost.alerts.current?.press(0);
    // Now the host closes by itself. onBack belongs to the header arrow and takes no part in this.
    act(() => { NodeHost.back.press(); });
    await waitFor(() => expect(host.current?.isVisible()).toBe(false));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('the header\'s back arrow calls onBack', async () => {
    const { onBack } = await open();
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
