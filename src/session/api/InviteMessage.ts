import { DfString } from '../../module/codec/DfString';

/** INVITE: the car has reached the pick-up. */
export class InviteMessage {
  vehiclePlate = DfString.index(0);
}

export default InviteMessage;
