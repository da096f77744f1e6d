import FirmImages from '../../../app/FirmImages';
import GenericImages from './GenericImages';

/** The image table screens read: the generic images with the firm's copied over them. */
const icons = Object.freeze({ ...GenericImages, ...FirmImages });

export type IconKey = keyof typeof icons;

export default icons;
