import { type ReactNode, type Ref, type RefObject, useId, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { useStore } from '@/controller/provider/store';
import type { TextController } from '@/controller/text_controller';
import { AppColors } from '../constant/app_colors';
import { AppStyles } from '../constant/app_styles';
import { Radius, Spacing } from '../constant/app_tokens';
import { AppText } from './app_text';
import {
  type FormController,
  lengthMessage,
  requiredMessage,
  useFieldValidation,
} from './form_controller';
import { Tappable } from './tappable';

type KeyboardProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'inputMode'
  | 'autoFocus'
>;

interface InputKind extends KeyboardProps {
  /** Addresses, numbers and secrets read left to right even inside the right-to-left screens. */
  leftToRight?: boolean;
}

/** The keyboard, autofill and direction settings of each kind of entry the forms take. */
export const InputKinds = {
  name: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    leftToRight: true,
  },
  /** An e-mail address or a phone number. */
  identifier: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'username',
    textContentType: 'username',
    leftToRight: true,
  },
  phone: {
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    leftToRight: true,
  },
  currentPassword: {
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
    leftToRight: true,
  },
  newPassword: {
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    leftToRight: true,
  },
  /** A prepaid card's number, sent exactly as typed. */
  cardNumber: {
    autoCapitalize: 'none',
    autoComplete: 'off',
    autoCorrect: false,
    leftToRight: true,
  },
} satisfies Record<string, InputKind>;

export interface AppFormFieldProps extends InputKind {
  /** Interface key of the label, also the first word of the "required" message. */
  title: LangKey;
  /** Interface key of the hint; none leaves the field without one. */
  hint?: LangKey;
  required: boolean;
  whiteStyle?: boolean;
  suffix?: ReactNode;
  obscured?: boolean;
  controller: TextController;
  lines?: number;
  onChange?: (text: string) => void;
  form?: FormController;
  /**
   * The longest entry the field sends, in characters: near it a counter shows, and a longer one
   * fails the form with a message. What was typed is kept whole either way.
   */
  limit?: number;
  /** A further rule of the screen, checked once the entry passes "required": the message or null. */
  validate?: (text: string) => string | null;
  inputRef?: Ref<TextInput>;
  /** The field that "next" on the keyboard moves to. */
  nextField?: RefObject<TextInput | null>;
  /**
   * Makes it a picker: one button showing the chosen text (or the hint) that opens something on
   * tap, instead of a text entry.
   */
  onPress?: () => void;
}

/** The web ones are passed on to the page by react-native-web. */
interface ErrorAccessibilityProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/**
 * Marks a field with an error as invalid and described by its message: ARIA attributes on the
 * web, the message as the hint the screen reader reads after the label on the phone.
 */
function errorAccessibility(error: string | null, errorId: string): ErrorAccessibilityProps {
  if (error === null) return {};
  if (Platform.OS === 'web') return { 'aria-invalid': true, 'aria-describedby': errorId };
  return { accessibilityHint: error };
}

const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
/** An empty left-to-right field shows its Arabic hint where the reader looks, at the right. */
const HINT_RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

/**
 * The hint of a left-to-right field, isolated as right-to-left text: inside the field's own
 * direction a number would leave its place ("6 أحرف" drawn as "أحرف 6").
 */
const rightToLeftHint = (hint: string): string => (hint ? `\u2067${hint}\u2069` : '');

/** The text stands `Spacing.md` from the box's side: half of it in the box, half in the entry. */
const TEXT_INSET = Spacing.md / 2;

/** The share of a field's limit from which its counter shows. */
const COUNTER_FROM = 0.9;

/** The labelled text field of every form in the app. */
export function AppFormField({
  title,
  hint,
  required,
  whiteStyle = false,
  suffix,
  obscured = false,
  controller,
  lines = 1,
  onChange,
  form,
  limit,
  validate,
  inputRef,
  nextField,
  onPress,
  leftToRight = false,
  ...keyboard
}: AppFormFieldProps) {
  const t = useTrans();
  const text = useStore(controller, (c) => c.text);
  const error = useFieldValidation(
    form,
    () =>
      requiredMessage(text, required, title, t) ??
      lengthMessage(text, limit, title, t) ??
      validate?.(text) ??
      null,
  );
  const errorId = useId();
  const label = t(title);
  const hintText = hint ? t(hint) : '';
  const placeholder = leftToRight ? rightToLeftHint(hintText) : hintText;
  const [focused, setFocused] = useState(false);
  // The box draws the focus ring, so it follows the box's rounded corners.
  const box = [
    styles.box,
    { backgroundColor: whiteStyle ? AppColors.white : AppColors.scaffoldBackground2 },
    focused && styles.boxFocused,
    error !== null && styles.boxError,
  ];
  const described = errorAccessibility(error, errorId);

  return (
    <View>
      <View style={styles.gapTop} />
      <AppText text={label} variant="medBlack" />
      <View style={styles.gapLabel} />
      {onPress ? (
        <Tappable
          style={box}
          onPress={onPress}
          // A button's name hides its content, so the name carries the choice too.
          label={text ? `${label}، ${text}` : label}
          {...described}
        >
          {text ? (
            <AppText text={text} variant="medBlack" style={styles.entry} />
          ) : (
            <AppText
              text={hintText}
              variant="medColor"
              color={AppColors.greyColorDark2}
              style={styles.entry}
            />
          )}
          {suffix}
        </Tappable>
      ) : (
        <View style={box}>
          <TextInput
            ref={inputRef}
            accessibilityLabel={label}
            value={text}
            onChangeText={(next) => {
              controller.setText(next);
              onChange?.(next);
            }}
            placeholder={placeholder}
            placeholderTextColor={AppColors.greyColorDark2}
            secureTextEntry={obscured}
            multiline={lines > 1}
            numberOfLines={lines}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              AppStyles.medBlack,
              styles.entry,
              leftToRight && (text === '' ? HINT_RIGHT_TO_LEFT : LEFT_TO_RIGHT),
              lines > 1 && {
                minHeight: Number(AppStyles.medBlack.lineHeight) * lines,
                textAlignVertical: 'top',
              },
            ]}
            {...(nextField && {
              returnKeyType: 'next',
              submitBehavior: 'submit',
              onSubmitEditing: () => nextField.current?.focus(),
            })}
            {...keyboard}
            {...described}
          />
          {suffix}
        </View>
      )}
      {limit !== undefined && text.length >= limit * COUNTER_FROM && (
        <AppText
          text={t('charactersOfLimit', { typed: text.length, count: limit })}
          variant="smallColor"
          color={text.length > limit ? AppColors.red : AppColors.greyText}
          style={styles.counter}
        />
      )}
      {error !== null && (
        <AppText
          text={error}
          variant="medColorB"
          color={AppColors.red}
          nativeID={errorId}
          style={styles.error}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gapTop: { height: Spacing.xxl },
  gapLabel: { height: Spacing.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: TEXT_INSET,
  },
  // An outline takes no room, so the focused field keeps its place; it follows the corners.
  boxFocused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: AppColors.black },
  boxError: { borderColor: AppColors.red, borderRadius: Radius.md },
  entry: { flex: 1, paddingVertical: Spacing.md, paddingHorizontal: TEXT_INSET },
  error: { marginTop: Spacing.xxs },
  counter: { marginTop: Spacing.xxs },
});
