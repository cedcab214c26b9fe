import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { WebPageView } from '@/platform/web_page_view';
import { AppColors } from '@/view/constant/app_colors';

/** Vimeo's own embedded player: nothing starts, loops or is muted by itself; no tracking. */
export function vimeoPlayerPage(videoId: string): string {
  const settings = new URLSearchParams({
    autoplay: '0',
    loop: '0',
    muted: '0',
    title: '0',
    byline: '0',
    controls: '1',
    dnt: '1',
  });
  return `https://player.vimeo.com/video/${encodeURIComponent(videoId)}?${settings}`;
}

export function VimeoPlayer({ videoId }: { videoId: string }) {
  const t = useTrans();
  return (
    <WebPageView
      url={vimeoPlayerPage(videoId)}
      serverOrigin={AppConfig.serverOrigin}
      title={t('lessonVideo')}
      style={styles.player}
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: AppColors.black },
});
