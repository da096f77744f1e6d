import type { Int64 } from '../../module/codec/Int64';
import { Utils } from '../../module/utils/Utils';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * The date line of a promotion news item: its weekday, a comma and
 * "HH:mm,dd/MM/yyyy", in the device's local time, of the server-clock time in
 * whole seconds taken back to the device clock.
 */
export function getDayString(createdTime: Int64 | undefined): string {
  const instant = new Date(Number(createdTime ?? 0) * 1000 - SessionStore.getDeltaTime());
  return `${AppStrings[WEEKDAYS[instant.getDay()]]},${Utils.formatDateTime(instant, 'HH:mm,dd/MM/yyyy')}`;
}

export default getDayString;
