/*
 * Checks the required-field message as a plain function, then `AppFormField` as rendered with the
 * app's stores. The form tests share one path: a `FormController` validates the fields registered
 * with it, and the message is looked up on the screen. The rest cover keyboard focus,
 * accessibility, writing direction, the focus ring and the picker form. Expected texts are mostly
 * taken from the returned `arabic` translations, and elsewhere written out in Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { TextController } from '@/controller/text_controller';
import { renderWithStores } from '@/test_support/render_with_stores';
import { AppFormField, InputKinds } from './app_form_field';
import { FormController, requiredMessage } from './form_controller';

/**
 * Wraps the key in brackets, so `<fullName> <required>` proves that both words went through the
 * translator.
 */
const t = (key: string) => `<${key}>`;

describe('requiredMessage', () => {
  // Spaces and tabs alone count as empty, while spaces around a name do no harm; an optional field
  // passes even when blank.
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
    // Starts as the opposite of the expected result, so the check fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();

    // Typing goes through the input, and the controller must hold the same text without a further
    // step.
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
  // One ref links the two fields: the first gets it as the field to move to, the second attaches
  // its input to it.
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
  // The ref is filled only once the fields are mounted, so the spy has to come after the render.
  const focus = jest.spyOn(next.current as TextInput, 'focus');
  const email = screen.getByLabelText(arabic.translate('email'));
  expect(email.props.returnKeyType).toBe('next');
  fireEvent(email, 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
});

describe('a field that has shown its error', () => {
  // Also puts back the replaced `Platform.OS`, which would otherwise stay "web" for the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  async function renderTwoFields() {
    const form = new FormController();
    const name = new TextController();
    const { arabic } = await renderWithStores(
      <>
        <AppFormField title="fullName" required form={form} controller={name} />
        <AppFormField title="email" required form={form} controller={new TextController()} />
      </>,
    );
    const tr = (key: 'fullName' | 'email') => arabic.translate(key);
    const message = (key: 'fullName' | 'email') => `${tr(key)} ${arabic.translate('required')}`;
    return { form, tr, message };
  }

  test('checks again as the user types, and the next submit checks every field', async () => {
    const { form, tr, message } = await renderTwoFields();
    const nameInput = screen.getByLabelText(tr('fullName'));
    // Before the first validation an empty required field stays quiet.
    fireEvent.changeText(nameInput, '');
    expect(screen.queryByText(message('fullName'))).toBeNull();

    // Both fields fail here, which switches on their checking while typing.
    act(() => void form.validate());
    // One letter is enough to clear the name's message; the email's stays, as typing rechecks only
    // its own field.
    fireEvent.changeText(nameInput, 'أ');
    expect(screen.queryByText(message('fullName'))).toBeNull();
    expect(screen.getByText(message('email'))).toBeTruthy();
    // Spaces alone bring the message back without another submit.
    fireEvent.changeText(nameInput, '  ');
    expect(screen.getByText(message('fullName'))).toBeTruthy();

    fireEvent.changeText(nameInput, 'أحمد');
    fireEvent.changeText(screen.getByLabelText(tr('email')), 'a@b.c');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  test('a screen reader on the phone hears the message after the label', async () => {
    const { form, tr, message } = await renderTwoFields();
    expect(screen.getByLabelText(tr('fullName')).props.accessibilityHint).toBeUndefined();
    act(() => void form.validate());
    expect(screen.getByLabelText(tr('fullName')).props.accessibilityHint).toBe(message('fullName'));
  });

  test('on the web it is marked invalid and described by its message', async () => {
    // Replaced before the render, so the fields are drawn with the web's attributes from the
    // start.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { form, tr, message } = await renderTwoFields();
    expect(screen.getByLabelText(tr('fullName')).props['aria-invalid']).toBeUndefined();
    act(() => void form.validate());
    const input = screen.getByLabelText(tr('fullName'));
    expect(input.props['aria-invalid']).toBe(true);
    const described = screen.getByText(message('fullName'));
    // The link works only if the input refers to the very id its message carries.
    expect(input.props['aria-describedby']).toBe(described.props.nativeID);
    // Two fields showing errors at once need separate ids, or one input would be described by the
    // other's message.
    expect(described.props.nativeID).not.toBe(screen.getByText(message('email')).props.nativeID);
  });
});

test.each<[keyof typeof InputKinds, 'ltr' | 'rtl']>([
  ['email', 'ltr'],
  ['identifier', 'ltr'],
  ['phone', 'ltr'],
  ['currentPassword', 'ltr'],
  ['newPassword', 'ltr'],
  ['cardNumber', 'ltr'],
  ['name', 'rtl'],
])('a %s entry is written %s; its label stays right to left', async (kind, direction) => {
  const typed = new TextController();
  // The entry needs a text here: an empty one is laid out right to left for its hint, whatever its
  // kind.
  typed.setText('0790000001');
  const { arabic } = await renderWithStores(
    <AppFormField title="email" required={false} controller={typed} {...InputKinds[kind]} />,
  );
  const style = StyleSheet.flatten(screen.getByLabelText(arabic.translate('email')).props.style);
  expect(style.writingDirection).toBe(direction);
  // Left to right kinds are also aligned left; a name sets no alignment of its own.
  expect(style.textAlign).toBe(direction === 'ltr' ? 'left' : undefined);
  expect(StyleSheet.flatten(screen.getByText(arabic.translate('email')).props.style)).toMatchObject(
    {
      writingDirection: 'rtl',
    },
  );
});

test.each<[keyof typeof InputKinds, string]>([
  ['email', '\u2067أدخل بريدًا إلكترونيًا صحيحًا\u2069'],
  ['newPassword', '\u20676 أحرف أو أكثر\u2069'],
  ['name', 'أدخل بريدًا إلكترونيًا صحيحًا'],
])('an empty %s entry shows its hint right to left, at the right, isolated', async (kind, hint) => {
  // Left empty so that the hint shows. The kinds typed left to right get it between U+2067 and
  // U+2069, the Unicode marks that isolate right to left text; a name gets it bare.
  const entry = new TextController();
  const key = kind === 'newPassword' ? '6CharactersOrMore' : 'enterAValidEmail';
  await renderWithStores(
    <AppFormField
      title="email"
      hint={kind === 'name' ? 'enterAValidEmail' : key}
      required={false}
      controller={entry}
      {...InputKinds[kind]}
    />,
  );
  const input = () => screen.getByLabelText('البريد الإلكتروني');
  expect(input().props.placeholder).toBe(hint);
  const style = StyleSheet.flatten(input().props.style);
  expect(style.writingDirection).toBe('rtl');
  expect(style.textAlign).toBe(kind === 'name' ? undefined : 'right');
});

test('a focused entry rings its whole rounded box', async () => {
  await renderWithStores(
    <AppFormField title="email" required={false} controller={new TextController()} />,
  );
  const input = screen.getByLabelText('البريد الإلكتروني');
  /** The nearest host view around the entry with rounded corners. */
  const box = () => {
    // Looked up again on each call, because the style changes with the focus.
    let node = screen.getByLabelText('البريد الإلكتروني').parent;
    const rounded = (style: unknown) => StyleSheet.flatten(style as ViewStyle)?.borderRadius;
    // Skips components, whose type is not a string, since they may carry the same style prop
    // without being the drawn view. Climbing stops at the first host view with a corner radius.
    while (node && (typeof node.type !== 'string' || rounded(node.props.style) === undefined)) {
      node = node.parent;
    }
    return StyleSheet.flatten(node!.props.style);
  };
  expect(box().outlineWidth).toBeUndefined();
  fireEvent(input, 'focus');
  expect(box()).toMatchObject({ outlineWidth: 2, outlineStyle: 'solid', borderRadius: 10 });
  fireEvent(input, 'blur');
  // The ring goes away entirely on blur.
  expect(box().outlineWidth).toBeUndefined();
});

test('a picker is one button that names its choice and opens on a tap', async () => {
  const open = jest.fn();
  const chosen = new TextController();
  const { arabic } = await renderWithStores(
    <AppFormField
      title="country"
      hint="selectCountry"
      required={false}
      controller={chosen}
      onPress={open}
    />,
  );
  const label = arabic.translate('country');
  // No text input may be left inside, so that the picker is a single control for screen readers.
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText(arabic.translate('selectCountry'))).toBeTruthy();
  // With nothing chosen yet, the button's name is the label alone.
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(open).toHaveBeenCalledTimes(1);
  // The choice is set through the controller, as no typing is possible; the name then becomes
  // label, Arabic comma, choice.
  act(() => chosen.setText('الأردن'));
  expect(screen.getByRole('button', { name: `${label}، الأردن` })).toBeTruthy();
});
