/*
 * Renders the real `LoadApp` with a mocked `replace` and drives it by button clicks, back presses
 * and unmounting. `NodeHost` plays the device (network, back button, settings page, app stops), so
 * it and the database are reset before a test. The sync is stubbed or watched on its prototype,
 * because the test has no hold on the instance that start-up uses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import AppStrings from '../../res/strings/AppStrings';
import { SyncDataStatus } from '../../masterdata/sync/SyncDataStatus';
import { SyncModelViewV5 } from '../../masterdata/sync/SyncModelViewV5';
import { LoadApp } from './LoadApp';
import { runFor } from '../../module/testing/drivenClock';

function mount() {
  const navigation = { replace: vi.fn() };
  const view = render(<LoadApp navigation={navigation} />);
  return { navigation, view };
}

/**
 * `act` flushes the React updates a press causes before the next assertion reads the screen.
 */
const back = () => act(() => { NodeHost.back.press(); });

beforeEach(async () => {
  NodeHost.reset();
  // A rejected deletion is swallowed, so it cannot fail the setup.
  await SQLiteUtils.deletedb().catch(() => undefined);
});
afterEach(() => {
  NodeHost.back.reset();
  vi.restoreAllMocks();
});

describe('LoadApp', () => {
  it('shows the splash, then the waiting banner and the error dialog, which the back button does not close', async () => {
    vi.spyOn(SyncModelViewV5.prototype, 'syncDataV5').mockResolvedValue({ status: SyncDataStatus.SYNC_DATA_FAIL });
    const { navigation } = mount();
    expect(screen.getByTestId('LoadApp')).toBeTruthy();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(await screen.findByText(AppStrings.sync_data_fail)).toBeTruthy();
    expect(screen.getByText(AppStrings.sync_waiting)).toBeTruthy();

    back();
    // The second press shows that the first did not merely arm an exit.
    back();
    expect(screen.getByText(AppStrings.sync_data_fail)).toBeTruthy();
    expect(NodeHost.app.stops).toEqual([]);

    expect(screen.getByText(AppStrings.btn_restart.toLocaleUpperCase())).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-button-Positive'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LoadApp'));
    expect(screen.queryByText(AppStrings.sync_data_fail)).toBeNull();
  });

  it('the network dialog also stays on back, before any banner; finish ends the app', async () => {
    // Offline before mounting: the network check comes ahead of the download, so the waiting
    // banner must be absent.
    NodeHost.app.setNetwork(false);
    mount();
    expect(await screen.findByText(AppStrings.sync_not_network)).toBeTruthy();
    back();
    expect(screen.getByText(AppStrings.sync_not_network)).toBeTruthy();
    expect(screen.queryByTestId('sync-waiting')).toBeNull();
    expect(screen.getByText(AppStrings.btn_finish.toLocaleUpperCase())).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-button-Negative'));
    await waitFor(() => expect(NodeHost.app.stops).toEqual([null]));
  });

  it('removing the screen stops its settings-return listener', async () => {
    NodeHost.app.setNetwork(false);
    const sync = vi.spyOn(SyncModelViewV5.prototype, 'syncDataV5');
    const { view } = mount();
    await screen.findByText(AppStrings.sync_not_network);
    fireEvent.click(screen.getByTestId('alert-button-Positive'));
    await waitFor(() => expect(NodeHost.settings.current).not.toBeNull());
    view.unmount();
    // The network is back by the time the settings return arrives, so a listener that outlived the
    // screen would start the sync and trip the spy.
    NodeHost.app.setNetwork(true);
    await runFor(1000, () => NodeHost.settings.returnToApp());
    expect(sync).not.toHaveBeenCalled();
  });
});
