/** ACK_DEVICE_TOKEN: nobody reads a field of it, so it declares none. */
export class AckDeviceTokenMessage {}

export default AckDeviceTokenMessage;
