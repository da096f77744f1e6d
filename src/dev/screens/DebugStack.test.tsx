/*
 * Drives the developer stack inside a small main stack of two routes, a stub booking screen and
 * "ZDev". Tests that navigate render the app, open the menu by pressing the stub, then go forward
 * by menu entries and back by either the header arrow or the host's back button. They tell which
 * screen is showing by test ids, which for developer screens are the route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { waitLimit } from '../../module/testing/waits';
import { DebugScreens } from './DebugScreens';
import { DebugStackEntry } from './DebugStackEntry';
import { DEBUG_ENTRIES, DevRoute } from './DevRoute';

const Stack = createNativeStackNavigator();
const model = new MainBookTaxiModel();

function Booking({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <Pressable testID="Booking" onPress={() => navigation.navigate('ZDev', { mainModel: model })}>
      <Text>Booking</Text>
    </Pressable>
  );
}

function app() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Booking" component={Booking} />
        <Stack.Screen name="ZDev" component={DebugStackEntry} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The stack's code arrives through a dynamic import, so the first opening can outlast the default
 * timeout; hence the longer limit.
 */
async function openMenu(): Promise<void> {
  fireEvent.click(screen.getByTestId('Booking'));
  await screen.findByTestId('DebugActivity', {}, { timeout: waitLimit() });
}

beforeEach(() => {
  NodeHost.reset();
});

describe('the developer stack', () => {
  // 18 entries, the menu itself and two routes opened with parameters make 21.
  it('registers the menu, its 18 entries\' routes and the two child routes', () => {
    const routes = Object.keys(DebugScreens);
    expect(routes).toHaveLength(21);
    expect(routes[0]).toBe('DebugActivity');
    expect(routes).toEqual(expect.arrayContaining([...DEBUG_ENTRIES.map((e) => e.route), 'TableInfo', 'SyncAPIDetail']));
  });

  it('opens on the menu with the 18 titles in order', async () => {
    app();
    await openMenu();
    const rows = screen.getAllByTestId(/^debug-entry-/);
    expect(rows.map((r) => r.textContent)).toEqual(DEBUG_ENTRIES.map((e) => e.title));
    expect(rows[16].textContent).toBe('Test Ripple Backgroud (Gif animation)');
  });

  it('an entry opens its screen with the booking model; back returns to the menu, the arrow to the booking screen', async () => {
    app();
    await openMenu();
    fireEvent.click(screen.getByTestId(`debug-entry-${DevRoute.CONFIG_APP}`));
    await screen.findByTestId(DevRoute.CONFIG_APP);
    // The booking model reached the screen: its rows are listed.
    await screen.findByText('Vùng được chọn');
    // The press runs the focused screen's back handler, which changes navigation state, so it is
    // wrapped in `act`.
    act(() => {
      NodeHost.back.press();
    });
    // Waiting here matters for the next step: `getByTestId` throws on several matches, and the
    // closing screen may have an arrow of its own.
    await waitFor(() => expect(screen.queryByTestId(DevRoute.CONFIG_APP)).toBeNull());
    fireEvent.click(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('DebugActivity')).toBeNull());
    // `getByTestId` throws when nothing matches, so this line is itself the check.
    screen.getByTestId('Booking');
  });

  it('starts at the menu each time it is opened', async () => {
    app();
    await openMenu();
    fireEvent.click(screen.getByTestId(`debug-entry-${DevRoute.CONFIG_PARAM}`));
    await screen.findByTestId(DevRoute.CONFIG_PARAM);
    // The menu stays mounted under the opened screen, so there can be two arrows; the last in
    // document order belongs to the screen on top.
    fireEvent.click(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId(DevRoute.CONFIG_PARAM)).toBeNull());
    act(() => {
      NodeHost.back.press();
    });
    await waitFor(() => expect(screen.queryByTestId('DebugActivity')).toBeNull());
    await openMenu();
    expect(screen.queryByTestId(DevRoute.CONFIG_PARAM)).toBeNull();
  });
});
