/*
 * Carries the device's position in one field of the keep-alive body, which the attempt creates
 * once and reuses for its later pings.
 */
import { DfLatLng } from '../../module/codec/DfLatLng';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** PING: keep-alive with the phone's position. */
export class PingSubMessage extends SentMessage {
  latlng = DfLatLng.index(0);

  update(point: LatLngLike | null | undefined): void {
    // Without a point the field keeps its last position, and a reused body sends that again.
    if (point) this.latlng.setValue(point);
  }

  updateLocation(latitude: number, longitude: number): void {
    this.latlng.setValue({ latitude, longitude });
  }

  getSentMessageType(): OVMessageType {
    return MessageType.PING;
  }
}

export default PingSubMessage;
