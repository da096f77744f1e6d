/**
 * What the over-the-air update stand-ins and the local update server share.
 * Pure: the devserver runs it under plain Node.
 *
 * The server offers at most one label, the newest release. A stand-in that
 * finds a label other than the running one records it, and the recorded
 * label becomes the running update at the next start of the app. Nothing but
 * the label travels: no code is fetched, so nothing downloaded is ever run.
 */

import { DemoPorts } from '../../app/ServerHosts';

/** The update server's port on loopback. */
export const OTA_SERVER_PORT = DemoPorts.ota;
/** GET answers the offer; POST (from tests and the demo) sets or clears it. */
export const OTA_LATEST_PATH = '/ota/latest';

/** The body of both directions: the newest label, or null for none. */
export interface OtaOffer {
  label: string | null;
}

/** A label as a release tool writes one: "v12", "2.1.0-hotfix". */
const LABEL = /^[A-Za-z0-9][A-Za-z0-9._-]{0,31}$/;

export function isValidOtaLabel(value: unknown): value is string {
  return typeof value === 'string' && LABEL.test(value);
}

export function otaLatestUrl(port: number = OTA_SERVER_PORT): string {
  return `http://127.0.0.1:${port}${OTA_LATEST_PATH}`;
}
