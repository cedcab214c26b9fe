import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { TextController } from '../../controller/text_controller';
import { renderWithStores } from '../../test_utils';
import { AppFormField } from './app_form_field';
import { FormController, requiredMessage } from './form_controller';

const t = (key: string) => `<${key}>`;

describe('requiredMessage', () => {
  test.each<[string, boolean, string | null]>([
    ['', true, '<fullName> <required>'],
    ['   \t', true, '<fullName> <required>'],
    [' أحمد ', true, null],
    ['', false, null],
    ['   ', false, null],
  ])('%j, required %s → %j', (text, required, expected) => {
    expect(requiredMessage(text, required, 'fullName', t)).toBe(expected);
  });
});

describe('AppFormField', () => {
  test('shows its message when the form validates, edits its controller and clears on a pass', async () => {
    const form = new FormController();
    const name = new TextController();
    const { arabic } = await renderWithStores(
      <AppFormField
        title="fullName"
        hint="yourNameFrom4Parts"
        required
        form={form}
        controller={name}
      />,
    );
    const message = `${arabic.translate('fullName')} ${arabic.translate('required')}`;
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(arabic.translate('fullName')), 'أحمد علي');
    expect(name.text).toBe('أحمد علي');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });
});

test('"next" on the keyboard moves the focus to the next field', async () => {
  const next = createRef<TextInput>();
  const { arabic } = await renderWithStores(
    <>
      <AppFormField
        title="email"
        required={false}
        controller={new TextController()}
        nextField={next}
      />
      <AppFormField
        title="phone"
        required={false}
        controller={new TextController()}
        inputRef={next}
      />
    </>,
  );
  const focus = jest.spyOn(next.current as TextInput, 'focus');
  const email = screen.getByLabelText(arabic.translate('email'));
  expect(email.props.returnKeyType).toBe('next');
  fireEvent(email, 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
});
