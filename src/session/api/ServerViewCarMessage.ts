import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';

/** TCP_SERVER_VIEW_CAR: the assigned car's new position and state. */
export class ServerViewCarMessage {
  /** Ignored when either coordinate is 0. */
  latLng = DfLatLng.index(0);
  status = DfInteger.index(1);
}

export default ServerViewCarMessage;
