import { registerHostPlatform } from '../../shared/HostPlatform';

// The browser plays an Android phone (API level 33): the facades take their
// Android paths, toasts are the on-page toast, pictures come back as addresses.
registerHostPlatform('android', 33);
