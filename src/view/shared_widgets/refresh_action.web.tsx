import { useTrans } from '@/controller/language_helper/app_localizations';

import { appBarStyles } from './app_bar';
import { IconButton } from './icon_button';
import { InlineLoading } from './inline_loading';

/** The browser has no pull gesture: the app bar offers the screen's refresh as an action. */
export function RefreshAction({
  refreshing,
  onPress,
}: {
  refreshing: boolean;
  onPress: () => void;
}) {
  const t = useTrans();
  if (refreshing) return <InlineLoading style={appBarStyles.action} />;
  return (
    <IconButton icon="refresh" label={t('refresh')} onPress={onPress} style={appBarStyles.action} />
  );
}
