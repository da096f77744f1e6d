import { TextInput, type TextInputProps } from '../input/TextInput';
import type { TextSelection } from '../input/ITextInput';

/**
 * The address field: the kit's text input whose first held selection is the
 * `selection` input, or the start of the text, so a long address shows its
 * beginning.
 */
export class AddressInput extends TextInput<TextInputProps> {
  protected firstSelection(props: TextInputProps): TextSelection | undefined {
    return props.selection ? { ...props.selection } : { start: 0 };
  }
}

export default AddressInput;
