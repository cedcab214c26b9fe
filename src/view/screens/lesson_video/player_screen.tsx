import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute, type ScreenProps } from '../../../routes';
import { PrimaryButton } from '../../shared_widgets/primary_button';
import { usePlayerGuard } from './player_guard';
import { VimeoPlayer } from './widgets/vimeo_player';

/** A Vimeo video by its id, with a way over to the embedded player page. */
export function PlayerScreen({ route, navigation }: ScreenProps<'/player'>) {
  const arg = route.params.arg;
  usePlayerGuard();
  useLayoutEffect(() => {
    navigation.setOptions({ title: arg.videoTitle });
  }, [navigation, arg.videoTitle]);
  return (
    <View style={styles.screen}>
      <VimeoPlayer videoId={arg.vimeoID} />
      <View style={styles.bottomBar}>
        <PrimaryButton
          title="userOtherPlayer"
          action={() => pushRoute('/appWebview', arg.iFarmUrl)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottomBar: { padding: 20 },
});
