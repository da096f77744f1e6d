import type { Company } from '../../../masterdata/model/Company';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { ToastModule } from '../../../module/native/ToastModule';
import { SessionStore } from '../../../shell/SessionStore';
import { AskMePairAlert } from '../../../ui/alert/AskMePairAlert';
import { ViewState } from '../../../ui/alert/ViewState';
import type { TextPiece } from '../../../ui/widgets/MultipleText';

/** The nine-letter word that "Add Text" cuts into three coloured pieces. */
export const TEST_WORD = 'Developer';

/** The three pieces of one press: two letters red, four green, three yellow. */
export function testPieces(word = TEST_WORD): TextPiece[] {
  return [
    { text: word.slice(0, 2), textStyle: { color: 'red' } },
    { text: word.slice(2, 6), textStyle: { color: 'green' } },
    { text: word.slice(6, 9), textStyle: { color: 'yellow' } },
  ];
}

/** The sample message of both alerts. */
export const SAMPLE_MESSAGE =
  'This is a sample message of the alert builder, long enough to wrap over several lines, so that a developer can see '
  + 'how the title, the message and the buttons of an alert are laid out together on this screen.';

/** "Show Unit Alert" (a system alert without "Ok") and "Show Unit Alert From Dialog" (all three, stacked, in the host). */
export function unitAlert(inDialog: boolean): AskMePairAlert {
  const alert = AskMePairAlert.get()
    .setTitle('Thong Bao')
    .setMessage(SAMPLE_MESSAGE)
    .setNegativeText('Ok')
    .setNegativePress(() => ToastModule.show(inDialog ? 'OK' : 'Xac nhan'))
    .setPositiveText('Cancel')
    .setPositivePress(() => ToastModule.show('Cancel'))
    .setAskMeText('Ask me');
  if (inDialog) alert.setVerticle(true);
  else alert.setNegativeVisible(ViewState.GONE);
  return alert;
}

/** The firms of the session in its order. */
export function sessionCompanies(): Company[] {
  return [...(SessionStore.getCompanys()?.values() ?? [])];
}

/** Dials a firm; nothing for an empty number. */
export function dial(phone: string | undefined): void {
  NativeAppModule.openDialPhone(phone).catch(() => undefined);
}
