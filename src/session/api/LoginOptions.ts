import { Language } from '../../res/strings/Language';

/** What a LOGIN tells the server beyond the account: the language of its texts, as the wire numbers it. */
export class LoginOptions {
  language: number;

  constructor(language?: number | null) {
    this.language = language === Language.EN ? Language.EN : Language.VN;
  }
}

export default LoginOptions;
