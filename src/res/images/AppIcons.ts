import FirmImages from '../../../app/FirmImages';
import GenericImages from './GenericImages';
import NewThemeImages from './NewThemeImages';

/** The new-theme screens' image table: generic, then the new theme's own, then the firm's. */
const AppIcons = Object.freeze({ ...GenericImages, ...NewThemeImages, ...FirmImages });

export type AppIconKey = keyof typeof AppIcons;

export default AppIcons;
