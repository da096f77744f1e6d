/** The name of the alert builders' common interface; it declares nothing. */
export interface IAlert {}

export default IAlert;
