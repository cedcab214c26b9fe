import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '@/controller/debug_log';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { Store, useStore } from '@/controller/provider/store';
import { pointerCanHover } from '@/platform/pointer_hover';
import { useReduceMotion } from '@/platform/reduce_motion';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Radius, Size, Spacing } from '@/view/constant/app_tokens';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { Tappable } from './tappable';

export const BANNER_OPENING_MS = 300;
export const BANNER_SHOWN_MS = 5000;

export interface BannerSpec {
  title: string;
  body: string;
  /** Run when the banner itself is tapped, after it has closed. */
  onPress: () => void;
}

interface Banner extends BannerSpec {
  id: number;
}

/**
 * One banner at a time: a newer message replaces the one shown, so a burst of any size costs one
 * banner on the screen and one timer.
 */
class BannerStore extends Store {
  /** The newest message's banner alone, or none. */
  shown: readonly Banner[] = [];
  /** The mounted hosts, oldest first; only the newest draws. */
  hosts: readonly number[] = [];
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(spec: BannerSpec): void {
    this.clear();
    const id = ++this.lastId;
    this.shown = [{ ...spec, id }];
    this.timer = setTimeout(() => {
      debugLog(`Toast ${id} auto complete completed`);
      this.dismiss(id);
    }, BANNER_SHOWN_MS);
    this.notifyListeners();
  }

  closeTapped(id: number): void {
    debugLog(`Toast ${id} close button tapped`);
    this.dismiss(id);
  }

  tapped(id: number): void {
    const banner = this.shown.find((item) => item.id === id);
    this.dismiss(id);
    banner?.onPress();
  }

  addHost(host: number): () => void {
    this.hosts = [...this.hosts, host];
    this.notifyListeners();
    return () => {
      this.hosts = this.hosts.filter((item) => item !== host);
      this.notifyListeners();
    };
  }

  private dismiss(id: number): void {
    if (this.shown[0]?.id !== id) return;
    this.clear();
    this.notifyListeners();
  }

  /** Dismisses the banner shown, if any, without telling the listeners yet. */
  private clear(): void {
    const shown = this.shown[0];
    if (!shown) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = [];
    debugLog(`Toast ${shown.id} dismissed`);
  }
}

/** The in-app banners of push messages, shown at the top of the screen over everything. */
export const banners = new BannerStore();

let lastHost = 0;

function BannerView({ banner }: { banner: Banner }) {
  const t = useTrans();
  const [hovered, setHovered] = useState(0);
  const [focused, setFocused] = useState(false);
  const still = useReduceMotion();
  // With motion reduced the banner is in place from its first frame.
  const [opening] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) opening.setValue(1);
    else
      Animated.timing(opening, {
        toValue: 1,
        duration: BANNER_OPENING_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
  }, [opening, still]);
  // Where nothing hovers (a touch screen) the close button is always shown.
  const closeShown = !pointerCanHover() || hovered > 0 || focused;
  const hover = {
    onHoverIn: () => setHovered((count) => count + 1),
    onHoverOut: () => setHovered((count) => Math.max(0, count - 1)),
  };
  const name = [banner.title, banner.body].filter(Boolean).join('، ') || t('newMessage');
  const slide = opening.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      // Android reads out a live region when it appears; the role alone it keeps silent.
      accessibilityLiveRegion="polite"
      style={[styles.banner, { opacity: opening, transform: [{ translateY: slide }] }]}
    >
      <Tappable
        label={name}
        onPress={() => banners.tapped(banner.id)}
        style={styles.message}
        {...hover}
      >
        <AppIcon name="check" size={IconSize.standard} color={AppColors.successGreen} />
        <View style={styles.texts}>
          <AppText text={banner.title} variant="medBlack" />
          <AppText text={banner.body} variant="medBlack" />
        </View>
      </Tappable>
      <Tappable
        label={t('close')}
        onPress={() => banners.closeTapped(banner.id)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.close, !closeShown && styles.hidden]}
        {...hover}
      >
        <AppIcon name="close" size={20} color={AppColors.black} />
        <AppText textKey="close" variant="smallBlack" />
      </Tappable>
    </Animated.View>
  );
}

/**
 * Draws the push banners. Placed at the root and inside every modal, like the toast host: the
 * newest host draws, so a banner shows above an open dialog or sheet.
 */
export function NotificationBannerHost() {
  const [host] = useState(() => ++lastHost);
  useEffect(() => banners.addHost(host), [host]);
  const drawing = useStore(banners, (store) => store.hosts.at(-1) === host);
  const shown = useStore(banners, (store) => store.shown);
  const insets = useSafeAreaInsets();
  if (!drawing || shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + Spacing.sm }]}>
      {shown.map((banner) => (
        <BannerView key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: Spacing.sm,
    end: Spacing.sm,
    gap: Spacing.sm,
    alignItems: 'flex-start',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: Size.floatingWidth,
    backgroundColor: AppColors.white,
    borderRadius: Radius.group,
    paddingVertical: Spacing.sm,
    paddingStart: Spacing.lg,
    paddingEnd: Spacing.xxs,
    shadowColor: AppColors.primary,
    shadowOpacity: 0.35,
    shadowRadius: Spacing.sm,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  message: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: Size.touch,
  },
  texts: { flex: 1 },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: Size.touch,
    minHeight: Size.touch,
    paddingHorizontal: Spacing.xxs,
  },
  hidden: { opacity: 0 },
});
