import { NativeModules } from 'react-native';
import { registerHostPlatform } from '../../shared/HostPlatform';
import { exposeToTests } from '../testHook';

// The browser plays an Android phone (API level 33): the facades take their
// Android paths, toasts are the on-page toast, pictures come back as addresses.
registerHostPlatform('android', 33);

// Browser tests may call any stand-in module as the app does.
exposeToTests('modules', NativeModules);
