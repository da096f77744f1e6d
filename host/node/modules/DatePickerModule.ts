import { DatePickerCore } from '../../shared/DatePickerCore';

/** Test driver: `pending` is the open picker; `answer` or `cancel` closes it. */
export const nodeDatePicker = new DatePickerCore();
nodeDatePicker.register();
