/** The name of the alert builders' common interface; it declares nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker the builders share, as other parts of the platform name it
export interface IAlert {}

export default IAlert;
