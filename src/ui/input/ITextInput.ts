/** A cursor position, or a range when `end` is given. */
export interface TextSelection {
  start: number;
  end?: number;
}

/** What every text input of the kit answers. */
export interface ITextInput {
  setFocus(selection?: TextSelection | null): void;
  unFocus(): void;
  isFocus(): boolean;
  setText(text: string, callback?: () => void): void;
  getText(): string;
  onChangeText(text: string): void;
}

export default ITextInput;
