import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../config';
import { debugLog } from '../../../controller/debug_log';
import { useTrans } from '../../../controller/language_helper/app_localizations';
import { WebPageView } from '../../../platform/web_page_view';
import type { ScreenProps } from '../../../routes';
import { AppColors } from '../../constant/app_colors';
import { usePlayerGuard } from './player_guard';

const logLoaded = (url: string) => debugLog(`Loaded: ${url}`);

/** A lesson's embedded player page, asked for with the server origin as "Referer". */
export function WebviewPlayerScreen({ route }: ScreenProps<'/appWebview'>) {
  usePlayerGuard();
  const t = useTrans();
  return (
    <WebPageView
      url={route.params.arg}
      referer={AppConfig.serverOrigin}
      title={t('lessonVideo')}
      onLoaded={logLoaded}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
