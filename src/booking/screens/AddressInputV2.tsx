import { TextInput, type TextInputProps } from '../../ui/input/TextInput';

/**
 * The home's address text field: it keeps its text (the `value` at creation,
 * else empty), passes each typed text on to `onChangeText`, hands every other
 * attribute to the platform's field and draws no underline. No screen of
 * this build uses it.
 */
export class AddressInputV2 extends TextInput<TextInputProps> {}

export { AddressInputV2 as AddressInput };

export default AddressInputV2;
