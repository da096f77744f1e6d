/** CHANGE_DRIVER: the next CARS_INFO brings a new car; the type alone says it, so it declares no field. */
export class ChangeDriverMessage {}

export default ChangeDriverMessage;
