import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { LoadBody, loadingWhile } from '@/view/shared_widgets/load_body';

import { FilesGrid } from '@/view/shared_widgets/files_grid';
import { SearchField } from './widgets/search_field';

/** The file library narrowed on the phone by section, subject or file name. */
export function FilesSearch() {
  const { appData } = useStores();
  const loading = useStore(appData, (d) => d.loading);
  const files = useStore(appData, (d) => d.filesSearch);
  const [searched, setSearched] = useState(false);
  const search = (text: string) => {
    setSearched(text !== '');
    appData.searchFiles(text);
  };
  return (
    <View style={styles.screen}>
      <SearchField title="searchInFiles" onChange={search} />
      <LoadBody load={loadingWhile(loading)}>
        <FilesGrid files={files} emptyText={searched ? 'noSearchResults' : undefined} />
      </LoadBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
