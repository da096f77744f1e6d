import { SystemAlertCore } from '../../shared/SystemAlertCore';

/** The Node host's system alerts: nothing is drawn; tests answer them through this driver. */
export const nodeAlerts = new SystemAlertCore({ show: () => undefined, hide: () => undefined });
nodeAlerts.register();
