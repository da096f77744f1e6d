/** ACK_CLIENT_CANCEL: confirms the passenger's cancel by its type alone; it declares no field. */
export class AckClientCancelMessage {}

export default AckClientCancelMessage;
