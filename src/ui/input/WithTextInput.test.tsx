/*
 * Checks in a browser-like DOM that a click inside the frame takes the focus from a field only
 * when it lands outside that field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { TextInput } from './TextInput';
import { WithTextInput } from './WithTextInput';

function mountForm() {
  render(
    <WithTextInput>
      <Text testID="free">Số điện thoại</Text>
      <TextInput testID="phone" />
    </WithTextInput>,
  );
  const field = screen.getByTestId('phone') as HTMLInputElement;
  // A pointer press focuses the field before its click reaches the frame.
  field.focus();
  return field;
}

describe('WithTextInput', () => {
  it('leaves the focus on a field the passenger has just clicked', () => {
    const field = mountForm();
    // The click's target is an INPUT element, so the frame's handler returns before it dismisses
    // the keyboard.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });

  it('closes the keyboard on a click on a free place', () => {
    const field = mountForm();
    // This target is no form control, so the dismissal goes ahead and blurs the field.
    fireEvent.click(screen.getByTestId('free'));
    expect(document.activeElement).not.toBe(field);
  });
});
