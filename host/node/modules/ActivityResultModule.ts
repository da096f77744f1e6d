import { SettingsScreensCore } from '../../shared/SettingsScreensCore';

/** Test driver: which settings screens were opened; `returnToApp` brings the user back. */
export const nodeSettings = new SettingsScreensCore();
nodeSettings.register();
