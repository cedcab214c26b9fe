import { StyleSheet, View } from 'react-native';

import { pushRoute, type ScreenProps } from '@/routes';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { usePlayerGuard } from '@/controller/flows/player_guard';
import { VimeoPlayer } from './widgets/vimeo_player';
import { Spacing } from '@/view/constant/app_tokens';

/** A Vimeo video by its id, with a way over to the embedded player page. */
export function PlayerScreen({ route }: ScreenProps<'/player'>) {
  const { vimeoID, videoTitle, iFarmUrl } = route.params.arg;
  usePlayerGuard();
  return (
    <ScreenScaffold title={{ text: videoTitle }} scrolls={false}>
      <VimeoPlayer videoId={vimeoID} />
      <View style={styles.bottomBar}>
        <PrimaryButton title="userOtherPlayer" action={() => pushRoute('/appWebview', iFarmUrl)} />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  bottomBar: { padding: Spacing.xxl },
});
