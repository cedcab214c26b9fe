import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { TextController } from '@/controller/text_controller';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { Spacing } from '@/view/constant/app_tokens';

interface SearchFieldProps {
  /** Interface key of the label, also the hint. */
  title: LangKey;
  onChange: (text: string) => void;
}

/** The field of a search view: white, one line, never required, focused when the view opens. */
export function SearchField({ title, onChange }: SearchFieldProps) {
  const [controller] = useState(() => new TextController());
  return (
    <View style={styles.field}>
      <AppFormField
        title={title}
        hint={title}
        required={false}
        whiteStyle
        controller={controller}
        onChange={onChange}
        autoFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: Spacing.md, marginBottom: Spacing.md },
});
