import { registerHostPlatform } from '../../shared/HostPlatform';

// The Node host plays an Android phone unless a test chooses otherwise.
registerHostPlatform('android', 33);
