import { DatePickerCore, type PickerRequest } from '../../shared/DatePickerCore';
import { button, element, modal, removeById } from '../dom';
import { exposeToTests } from '../testHook';
import { hostText } from '../../shared/HostTexts';

const PANEL_ID = 'veo-date-picker';
const two = (n: number) => String(n).padStart(2, '0');

// An on-page date and time picker: a date, a time, and OK, Now or Cancel.
function openPicker(request: PickerRequest): void {
  const start = new Date(Math.max(request.time, Date.now()));
  const { card } = modal(PANEL_ID, hostText('pickUpTime'));
  card.setAttribute('data-testid', 'date-picker');
  const date = element('input', { attrs: { type: 'date', 'data-testid': 'date-picker-date' } });
  date.value = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
  const time = element('input', { attrs: { type: 'time', 'data-testid': 'date-picker-time' } });
  time.value = `${two(start.getHours())}:${two(start.getMinutes())}`;
  const row = element('div', { style: { display: 'flex', gap: '8px', justifyContent: 'flex-end' } });
  row.append(
    button(hostText('cancel'), 'date-picker-cancel', () => picker.cancel()),
    button(hostText('now'), 'date-picker-now', () => picker.answer({ catchedTime: Date.now(), isSchedule: false, isShareBooking: false })),
    button('OK', 'date-picker-ok', () => {
      const [y, m, d] = date.value.split('-').map(Number);
      const [hh, mm] = time.value.split(':').map(Number);
      const chosen = new Date(y, m - 1, d, hh, mm).getTime();
      if (Number.isNaN(chosen)) return;
      picker.answer({ catchedTime: chosen, isSchedule: chosen > Date.now(), isShareBooking: false });
    }),
  );
  card.append(date, time, row);
}

const picker = new DatePickerCore(openPicker, () => removeById(PANEL_ID));
picker.register();

exposeToTests('datePicker', {
  get pending() { return picker.pending; },
  answer: picker.answer.bind(picker),
  cancel: picker.cancel.bind(picker),
});
