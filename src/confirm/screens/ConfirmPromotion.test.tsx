/*
 * Drives the promotion code from button to dialog and back on the rendered confirmation page,
 * against the demo API server started once for the file. A first code is applied and its effect on
 * the booking, the button and the estimate is recorded; then a second, refused code must leave
 * them as they were. The server has to be up and the pages loaded before a scene is built.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { VEHICLE } from '../../../devserver/api/masterData/HanoiMasterData';
import { NodeHost } from '../../../host/node/NodeHost';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import { confirmRoutes, loadConfirmPages } from '../routes';
import { ConfirmBookView } from './ConfirmBookView';
import { bookingScreen, place, resetScene, startScene, XUAN_THUY } from './testing/ConfirmScene';

let server: DemoApiServer;
beforeAll(async () => {
  server = await startScene();
  Object.assign(Bridge, confirmRoutes.bridge);
  // The page's models come with its code.
  await loadConfirmPages();
});
afterAll(async () => { await server.close(); });
beforeEach(async () => {
  await resetScene(server);
  // Set after the scene is reset, so the flag holds for the test whatever the reset did to the
  // settings.
  ConfigParam.setBoolean(ConfigParam.DISCOVERY_PROMOTION, true);
});
afterEach(() => { vi.restoreAllMocks(); });

/** The confirmation page of a city trip from Hoàn Kiếm to Xuân Thủy, with its real model, its price shown. */
async function confirmationPage() {
  // The booking is filled in completely before the render, since the fare is asked for the route,
  // vehicle type and drop-off it holds at that time.
  const scene = bookingScreen();
  const rModel = scene.vm.getBookTaxiModel();
  const region = SessionStore.regions!.get(1)!;
  rModel.activeRegion = region;
  rModel.route = region.routes!.find((r) => r.routeId === 11);
  rModel.company = region.company!;
  rModel.setVehicleType(rModel.route!.getVehicleTypes()!.find((t) => t.vehicleId === VEHICLE.SEDAN_4));
  rModel.setDstAddress(place('Xuân Thủy, Dịch Vọng Hậu, Cầu Giấy', XUAN_THUY));
  render(<ConfirmBookView bookingViewModel={scene.vm} />);
  // The fare arrives asynchronously; a digit in the text shows that an amount is drawn, so a later
  // comparison does not start from an empty estimate.
  await waitFor(() => expect(screen.getByTestId('confirm-estimate-text').textContent).toMatch(/\d/));
  return { ...scene, rModel };
}

/** The promotion button opens the code dialog in the screen's dialog host; it is drawn here as that host would. */
async function openDialog(presenter: ReturnType<typeof bookingScreen>['presenter']) {
  fireEvent.click(screen.getByTestId('confirm-promotion'));
  // This is a second React tree beside the page, so hiding the dialog in the presenter does not
  // remove it; the test must unmount it itself.
  const dialog = render(<>{presenter.dialog.state.content}</>);
  await waitFor(() => expect(dialog.queryByTestId('http-loading')).toBeNull());
  return dialog;
}

async function applyCode(dialog: ReturnType<typeof render>, code: string) {
  fireEvent.change(dialog.getByTestId('promotion-code-input'), { target: { value: code } });
  // The async act lets the updates that directly follow the click settle; the server's answer may
  // come later, so callers still wait for its visible effect.
  await act(async () => { fireEvent.click(dialog.getByTestId('promotion-apply')); });
}

const button = () => screen.getByTestId('confirm-promotion').textContent;
const estimate = () => screen.getByTestId('confirm-estimate-text').textContent;

describe('a refused code in the dialog of the confirmation page', () => {
  // One code per way of refusal, each with its own message, as both must end with the first code
  // still in force.
  it.each([
    ['by the validator: a code of another firm', 'SANBAY50', 'Mã khuyến mãi SANBAY50 chỉ áp dụng đặt xe cho hãng Tervan Sân Bay'],
    ['by the server: an expired code', 'TET2026', 'Mã khuyến mại đã hết hạn sử dụng'],
  ])('%s keeps the code already applied on the booking and on the button', async (_name, refused, message) => {
    const { presenter, rModel } = await confirmationPage();
    const first = await openDialog(presenter);
    await applyCode(first, 'TERVAN20');
    await waitFor(() => expect(button()).toBe('TERVAN20'));
    expect(presenter.dialog.isVisible()).toBe(false);
    // The render's queries search the whole document body, so a leftover first dialog would give
    // two code inputs and make the next lookup throw.
    first.unmount();
    const discounted = estimate();
    expect([rModel.promotion, rModel.promotionPrice]).toEqual(['TERVAN20', 20000]);

    const second = await openDialog(presenter);
    expect((second.getByTestId('promotion-code-input') as HTMLInputElement).value).toBe('TERVAN20');
    await applyCode(second, refused);
    // Waiting for the newest alert comes first: the unchanged values below would also hold before
    // the refusal had arrived and would then prove nothing.
    await waitFor(() => expect(NodeHost.alerts.shown.at(-1)?.message).toBe(message));
    expect(presenter.dialog.isVisible()).toBe(true);
    expect([rModel.promotion, rModel.promotionPrice]).toEqual(['TERVAN20', 20000]);
    expect(button()).toBe('TERVAN20');
    expect(estimate()).toBe(discounted);
  });
});
