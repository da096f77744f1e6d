import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';

/** Whether the session's language is English; an unset language reads as Vietnamese. */
export function isEnglish(): boolean {
  return SessionStore.language === Language.EN;
}

export default isEnglish;
