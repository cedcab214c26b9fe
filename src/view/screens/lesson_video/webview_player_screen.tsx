import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config';
import { debugLog } from '@/controller/debug_log';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { WebPageView } from '@/platform/web_page_view';
import type { ScreenProps } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { usePlayerGuard } from '@/controller/flows/player_guard';

const logLoaded = (url: string) => debugLog(`Loaded: ${url}`);

/** A lesson's embedded player page, asked for with the server origin as "Referer". */
export function WebviewPlayerScreen({ route }: ScreenProps<'/appWebview'>) {
  usePlayerGuard();
  const t = useTrans();
  return (
    <ScreenScaffold title={{ text: '' }} scrolls={false}>
      <WebPageView
        url={route.params.arg}
        serverOrigin={AppConfig.serverOrigin}
        keepOrigin={AppConfig.playerOrigins}
        title={t('lessonVideo')}
        onLoaded={logLoaded}
        style={styles.page}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
