import type { LatLngLike } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { Utils } from '../../module/utils/Utils';
import { AppConstants } from '../../res/constants/AppConstants';
import { Locate } from '../../res/strings/AppStrings';
import { MessageType } from '../api/MessageType';

/** The type ids of the messages an attempt handles. */
export const ID = {
  ACK_LOGIN: MessageType.ACK_LOGIN.getId(),
  ACK_INIT_BOOK: MessageType.ACK_INIT_BOOK.getId(),
  CARS_INFO: MessageType.CARS_INFO.getId(),
  TCP_SERVER_VIEW_CAR: MessageType.TCP_SERVER_VIEW_CAR.getId(),
  INVITE: MessageType.INVITE.getId(),
  CATCHER_USER: MessageType.CATCHER_USER.getId(),
  CATCHED_CAR: MessageType.CATCHED_CAR.getId(),
  ACK_CLIENT_CANCEL: MessageType.ACK_CLIENT_CANCEL.getId(),
  ACK_DRIVER_MISSED: MessageType.ACK_DRIVER_MISSED.getId(),
  OPERATOR_CANCEL: MessageType.OPERATOR_CANCEL.getId(),
  ACK_RELOGIN: MessageType.ACK_RELOGIN.getId(),
  DONE_INFO: MessageType.DONE_INFO.getId(),
  CHANGE_DRIVER: MessageType.CHANGE_DRIVER.getId(),
  OPERATOR_DISPATCHING: MessageType.OPERATOR_DISPATCHING.getId(),
  ACK_COMMAND_INFO: MessageType.ACK_COMMAND_INFO.getId(),
} as const;

export function isKnown(point: LatLngLike | null | undefined): point is LatLngLike {
  return !Utils.isOriginLocation(point);
}

/** The first "#" replaced by the value. */
export function fill(text: string | undefined, value: unknown): string {
  return (text ?? '').replace(AppConstants.STRING_ARGS, String(value ?? ''));
}

/** A server text in the current language, or nothing when blank. */
export function serverText(text: string | null | undefined): string | undefined {
  if (Utils.isEmpty(text)) return undefined;
  return Locate.getServerString(text as string);
}

/** Awaits the work; a failure is logged and goes no further. */
export async function quietly(what: string, work: Promise<unknown> | unknown): Promise<void> {
  try {
    await work;
  } catch (error) {
    Logger.e(what, error);
  }
}
