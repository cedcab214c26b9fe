import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { TextController } from '@/controller/text_controller';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { AppLoading } from '@/view/shared_widgets/app_loading';

import { FilesGrid } from '../home/widgets/files_grid';

/** The file library narrowed on the phone by section, subject or file name. */
export function FilesSearch() {
  const { appData } = useStores();
  const loading = useStore(appData, (d) => d.loading);
  const files = useStore(appData, (d) => d.filesSearch);
  const [controller] = useState(() => new TextController());
  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <AppFormField
          title="searchInFiles"
          hint="searchInFiles"
          required={false}
          whiteStyle
          controller={controller}
          onChange={(text) => appData.searchFiles(text)}
          autoFocus
        />
      </View>
      <View style={styles.gap} />
      {loading ? <AppLoading /> : <FilesGrid files={files} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 10 },
  gap: { height: 10 },
});
