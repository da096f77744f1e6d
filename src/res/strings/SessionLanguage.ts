/**
 * Where the localisation finds the session's language when it first loads.
 *
 * The session store lives in a higher layer, so it binds itself here instead
 * of being imported: `SessionLanguage.bind(() => SessionStore.language)`.
 * Until something binds, and while the session's field is unset, the answer
 * is 0, which the localisation reads as Vietnamese.
 */
type LanguageSource = () => number | null | undefined;

let source: LanguageSource = () => undefined;

export const SessionLanguage = {
  bind(read: LanguageSource): void {
    source = read;
  },
  /** The bound language, or 0 when none is bound or the field is unset. */
  read(): number {
    const value = source();
    return typeof value === 'number' && value ? value : 0;
  },
};

export default SessionLanguage;
