import AppColors from '../../../src/res/colors/AppColors';
import { DatePickerCore, parseClock, type PickerRequest } from '../../shared/DatePickerCore';
import { button, element, modal, removeById } from '../dom';
import { exposeToTests } from '../testHook';
import { hostText } from '../../shared/HostTexts';

const PANEL_ID = 'veo-date-picker';
const two = (n: number) => String(n).padStart(2, '0');

/** The look of the app's own buttons: the main colour, white bold text; the others as text in the main colour. */
function kitButton(label: string, testId: string, filled: boolean, onClick: () => void): HTMLButtonElement {
  const b = button(label, testId, onClick);
  Object.assign(b.style, {
    border: filled ? 'none' : `1px solid ${AppColors.colorMain}`,
    borderRadius: '4px',
    background: filled ? AppColors.colorMain : AppColors.white,
    color: filled ? AppColors.white : AppColors.colorMain,
    fontWeight: 'bold',
    fontFamily: 'inherit',
    textTransform: 'uppercase',
    minWidth: '64px',
  });
  return b;
}

const FIELD_STYLE: Partial<CSSStyleDeclaration> = {
  fontSize: '16px', padding: '8px', border: `1px solid ${AppColors.colorGrayLight}`, borderRadius: '4px', fontFamily: 'inherit', color: AppColors.colorBlackFull,
};

// An on-page date and time picker: a date, a time on the 24-hour clock, and OK, Now or Cancel.
function openPicker(request: PickerRequest): void {
  const start = new Date(Math.max(request.time, Date.now()));
  const { card } = modal(PANEL_ID, hostText('pickUpTime'), () => picker.cancel());
  card.setAttribute('data-testid', 'date-picker');
  const date = element('input', { attrs: { type: 'date', 'data-testid': 'date-picker-date' }, style: FIELD_STYLE });
  date.value = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
  const time = element('input', {
    attrs: { type: 'text', inputmode: 'numeric', maxlength: '5', placeholder: '00:00', autocomplete: 'off', 'data-testid': 'date-picker-time' },
    style: { ...FIELD_STYLE, fontSize: '22px', textAlign: 'center', letterSpacing: '2px' },
  });
  time.value = `${two(start.getHours())}:${two(start.getMinutes())}`;
  time.addEventListener('input', () => { time.style.borderColor = AppColors.colorGrayLight; });
  const row = element('div', { style: { display: 'flex', gap: '8px', justifyContent: 'flex-end' } });
  row.append(
    kitButton(hostText('cancel'), 'date-picker-cancel', false, () => picker.cancel()),
    kitButton(hostText('now'), 'date-picker-now', false, () => picker.answer({ catchedTime: Date.now(), isSchedule: false, isShareBooking: false })),
    kitButton('OK', 'date-picker-ok', true, () => {
      const [y, m, d] = date.value.split('-').map(Number);
      const clock = parseClock(time.value);
      const chosen = clock ? new Date(y, m - 1, d, clock.hours, clock.minutes).getTime() : NaN;
      if (Number.isNaN(chosen)) {
        // Not a time: the field says so and the picker stays.
        time.style.borderColor = AppColors.redMain;
        time.focus();
        return;
      }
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
