import { Language } from '../../res/strings/Language';
import { SessionLanguage } from '../../res/strings/SessionLanguage';

/**
 * The name to show in the session's language: the Vietnamese one unless the
 * language is English and the English one is not empty. Read at each call.
 */
export function localName(vietnamese: string | undefined, english: string | undefined): string | undefined {
  if (SessionLanguage.read() !== Language.EN) return vietnamese;
  return english ? english : vietnamese;
}

export default localName;
