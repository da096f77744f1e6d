import AppColors from '../../../src/res/colors/AppColors';
import { DatePickerCore, firstShown, limitsText, parseClock, type PickerRequest } from '../../shared/DatePickerCore';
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

const dayOf = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

// An on-page date and time picker: a date, a time on the 24-hour clock, and OK, Now or Cancel. With limits, the
// date field offers only their days, and OK on a time outside them says which times may be chosen.
function openPicker(request: PickerRequest): void {
  const now = Date.now();
  const { limits } = request;
  const start = new Date(firstShown(request.time, now, limits));
  const { card } = modal(PANEL_ID, hostText('pickUpTime'), () => picker.cancel());
  card.setAttribute('data-testid', 'date-picker');
  const date = element('input', { attrs: { type: 'date', 'data-testid': 'date-picker-date' }, style: FIELD_STYLE });
  date.value = dayOf(start);
  if (limits) {
    date.min = dayOf(new Date(now + limits.minAhead));
    date.max = dayOf(new Date(now + limits.maxAhead));
  }
  const time = element('input', {
    attrs: { type: 'text', inputmode: 'numeric', maxlength: '5', placeholder: '00:00', autocomplete: 'off', 'data-testid': 'date-picker-time' },
    style: { ...FIELD_STYLE, fontSize: '22px', textAlign: 'center', letterSpacing: '2px' },
  });
  time.value = `${two(start.getHours())}:${two(start.getMinutes())}`;
  const outside = element('div', {
    attrs: { role: 'alert', 'data-testid': 'date-picker-limits' },
    style: { display: 'none', color: AppColors.redMain, fontSize: '14px', maxWidth: '260px' },
  });
  const fine = () => {
    time.style.borderColor = AppColors.colorGrayLight;
    date.style.borderColor = AppColors.colorGrayLight;
    outside.style.display = 'none';
  };
  time.addEventListener('input', fine);
  date.addEventListener('input', fine);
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
      if (picker.choose(chosen) || !limits) return;
      // Outside the limits (the only choice the picker refuses): it says which times may be chosen, and stays.
      outside.textContent = limitsText(limits);
      outside.style.display = 'block';
      time.style.borderColor = AppColors.redMain;
      date.style.borderColor = AppColors.redMain;
    }),
  );
  card.append(date, time, outside, row);
}

const picker = new DatePickerCore(openPicker, () => removeById(PANEL_ID));
picker.register();

exposeToTests('datePicker', {
  get pending() { return picker.pending; },
  answer: picker.answer.bind(picker),
  cancel: picker.cancel.bind(picker),
});
