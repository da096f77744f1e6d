// The app's entry: what the platform runs first. The imports are the
// load-time set-up, in order: the Bridge with every piece it hands out, the
// logger, then the root component, whose module builds the main navigator
// and starts the over-the-air update check.
import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import './shell/Bridge';
import { Logger } from './module/log/Logger';
import { DebugConsole } from './module/log/DebugConsole';
import { NativeAppModule } from './module/native/NativeAppModule';
import { AppOldUI } from './shell/AppOldUI';
import { UpdateCheck } from './shell/UpdateCheck';
import { installFeatures } from './AppRoutes';

export const APP_NAME = 'AppVeo';

const CONSOLE_WRITERS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

LogBox.ignoreAllLogs();

// A release build writes no log and nothing to the console.
if (NativeAppModule.isRelease()) {
  const silent = () => undefined;
  for (const writer of CONSOLE_WRITERS) console[writer] = silent;
  Logger.disable();
  DebugConsole.disable();
}

installFeatures();

let root: ComponentType | undefined;

/** The root component, wrapped for the update check when it is first asked for. */
export const appRoot = (): ComponentType => (root ??= UpdateCheck.wrap(AppOldUI));

AppRegistry.registerComponent(APP_NAME, appRoot);
