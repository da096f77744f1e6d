/*
 * Checks what loading the entry leaves behind in a build that is not a release. Importing
 * `./AppEntry` is itself the action under test: it registers the app and installs the features
 * once, and the tests then read the shared registry, Bridge and console state.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';
import { APP_NAME } from './AppEntry';
import { DebugConsole } from './module/log/DebugConsole';
import { Bridge } from './shell/Bridge';
import { AppHeader } from './shell/header/AppHeader';
import { BookingHomeViewOldThemeV2Route } from './booking/screens/HomePanelRoutes';

describe('entry point (unit-test build)', () => {
  it('registers the root component as "AppVeo", starting at "LoadApp"', async () => {
    expect(APP_NAME).toBe('AppVeo');
    expect(AppRegistry.getAppKeys()).toContain('AppVeo');
    // The web renderer's registry hands out the registered app as an element.
    const registry = AppRegistry as unknown as { getApplication(key: string): { element: ReactElement } };
    render(registry.getApplication('AppVeo').element);
    // `findBy` keeps looking until the element appears, so the start screen may come after the
    // first render.
    expect(await screen.findByTestId('LoadApp')).toBeTruthy();
  });

  it('has let the firm build replace its Bridge pieces', () => {
    expect(Bridge.getOldHeader()).toBe(AppHeader);
    expect(Bridge.getBookingHomeViewOldTheme()).toBe(BookingHomeViewOldThemeV2Route);
  });

  it('keeps the console and the logger on outside the release build', () => {
    expect(DebugConsole.enabled).toBe(true);
  });
});
