import { DfString } from '../../module/codec/DfString';

/** CATCHER_USER: the driver reports that he has picked the passenger up. */
export class CatcherUserMessage {
  vehiclePlate = DfString.index(0);
}

export default CatcherUserMessage;
