import type { ReactNode, Ref, RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTrans } from '../../controller/language_helper/app_localizations';
import { useStore } from '../../controller/provider/store';
import type { TextController } from '../../controller/text_controller';
import { AppColors } from '../constant/app_colors';
import { AppStyles, FONT_REGULAR } from '../constant/app_styles';
import { type FormController, requiredMessage, useFieldValidation } from './form_controller';

type KeyboardProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'inputMode'
>;

/** The keyboard and autofill settings of each kind of entry the forms take. */
export const InputKinds = {
  name: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  /** An e-mail address or a phone number. */
  identifier: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'username',
    textContentType: 'username',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  currentPassword: {
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
} satisfies Record<string, KeyboardProps>;

export interface AppFormFieldProps extends KeyboardProps {
  /** Interface key of the label, also the first word of the "required" message. */
  title: string;
  /** Interface key of the hint; none leaves the field without one. */
  hint?: string;
  required: boolean;
  whiteStyle?: boolean;
  suffix?: ReactNode;
  obscured?: boolean;
  controller: TextController;
  lines?: number;
  onChange?: (text: string) => void;
  form?: FormController;
  inputRef?: Ref<TextInput>;
  /** The field that "next" on the keyboard moves to. */
  nextField?: RefObject<TextInput | null>;
  /** Read-only fields (the pickers) open something on tap instead of taking text. */
  onPress?: () => void;
}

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
  inputRef,
  nextField,
  onPress,
  ...keyboard
}: AppFormFieldProps) {
  const t = useTrans();
  useStore(controller, (c) => c.text);
  const error = useFieldValidation(form, () =>
    requiredMessage(controller.text, required, title, t),
  );
  const label = t(title);
  const readOnly = onPress !== undefined;

  const input = (
    <TextInput
      ref={inputRef}
      accessibilityLabel={label}
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        onChange?.(text);
      }}
      placeholder={hint ? t(hint) : ''}
      placeholderTextColor={AppColors.greyColorDark2}
      secureTextEntry={obscured}
      multiline={lines > 1}
      numberOfLines={lines}
      editable={!readOnly}
      pointerEvents={readOnly ? 'none' : 'auto'}
      style={[styles.input, lines > 1 && { minHeight: 24 * lines, textAlignVertical: 'top' }]}
      {...(nextField && {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => nextField.current?.focus(),
      })}
      {...keyboard}
    />
  );

  return (
    <View>
      <View style={styles.gapTop} />
      <Text style={AppStyles.medBlack}>{label}</Text>
      <View style={styles.gapLabel} />
      <View
        style={[
          styles.box,
          { backgroundColor: whiteStyle ? AppColors.white : AppColors.scaffoldBackground2 },
          error !== null && styles.boxError,
        ]}
      >
        {readOnly ? (
          <Pressable
            style={styles.flex}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            {input}
          </Pressable>
        ) : (
          input
        )}
        {suffix}
      </View>
      {error !== null && (
        <Text style={[AppStyles.medColorB(AppColors.red), styles.error]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gapTop: { height: 20 },
  gapLabel: { height: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 5,
  },
  boxError: { borderColor: AppColors.red, borderRadius: 15 },
  flex: { flex: 1 },
  input: {
    flex: 1,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: AppColors.black,
    paddingVertical: 10,
    paddingHorizontal: 5,
    writingDirection: 'rtl',
  },
  error: { marginTop: 4 },
});
