/*
 * Builds the home drawer from the session store: the header and the set of entries follow guest
 * mode and the user record, and redraw when either changes. Each entry is a DrawerEntry whose
 * handler opens a route or a dialog. The two account entries pass through a guard that offers a
 * guest the login dialog instead of the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { AppImage } from '@/platform/app_image';
import { clearStackAndOpen, pushRoute, replaceRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { AppIcon, type AppIconName } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { Tappable } from '@/view/shared_widgets/tappable';

interface DrawerEntryProps {
  icon: AppIconName;
  textKey: LangKey;
  onPress: () => void;
  /** The colour of the icon and the text; black when none. */
  color?: string;
}

/**
 * A given colour tints the icon and the text and selects the text variant that takes a colour;
 * without one both are black. The translated label also names the whole row for screen readers.
 */
function DrawerEntry({ icon, textKey, onPress, color }: DrawerEntryProps) {
  const t = useTrans();
  return (
    <Tappable label={t(textKey)} onPress={onPress} style={styles.entry}>
      <AppIcon name={icon} size={IconSize.standard} color={color ?? AppColors.black} />
      {color ? (
        <AppText textKey={textKey} variant="medColorB" color={color} />
      ) : (
        <AppText textKey={textKey} variant="medBlack" />
      )}
    </Tappable>
  );
}

/**
 * The drawer of the home screen: whose account is open, the account screens, the points of sale,
 * the catalogue, support, and logout (or login for a guest). Its entries open their screens over
 * home without closing it, so it is still open on the way back.
 */
export function HomeDrawer() {
  const { auth } = useStores();
  // Guest mode is read apart from the user record because it decides alone: a guest's header shows
  // the translated word whatever name the record holds, and the e-mail line is left out.
  const guest = useStore(auth, (a) => a.gustMode);
  const user = useStore(auth, (a) => a.userData);
  const trans = useTrans();
  // Wraps an action and returns the press handler, so nothing opens while rendering. For a guest
  // tapping "myAccount" the handler shows the login dialog and the push to '/profile' never runs;
  // for a signed-in user it runs at once. Entries open to guests, such as "courses" and
  // "contactUs", are left unwrapped. A new entry that needs an account should go through it too.
  const forAccount = (open: () => void) => () =>
    guest ? AppDialogs.loginDialog({ trans }) : open();

  // The order here is the order on screen. Missing picture, name or e-mail values become empty
  // strings, so an incomplete record still renders. The sale points entry tests guest mode before
  // the review account, so a guest's record is not examined for it. Logout goes through a
  // confirmation dialog, which is given the session store, while login clears the stack at once.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <AppImage uri={user.profilePicture ?? ''} style={styles.picture} />
        <AppText
          text={guest ? trans('guest') : (user.name ?? '')}
          variant="medGreyB"
          style={styles.centred}
        />
        {!guest && <AppText text={user.email ?? ''} variant="medGreyB" style={styles.centred} />}
      </View>
      <DrawerEntry
        icon="person"
        textKey="myAccount"
        onPress={forAccount(() => pushRoute('/profile'))}
      />
      {!guest && !isReviewAccount(user) && (
        <DrawerEntry
          icon="point-of-sale"
          textKey="salePoints"
          onPress={() => pushRoute('/salePoints')}
        />
      )}
      <DrawerEntry
        icon="password"
        textKey="changePassword"
        onPress={forAccount(() => pushRoute('/password'))}
      />
      {/* A new home on the catalogue page in place of this one, so back does not return here. */}
      <DrawerEntry icon="inbox" textKey="courses" onPress={() => replaceRoute('/home', 1)} />
      <DrawerEntry
        icon="contact-mail"
        textKey="contactUs"
        onPress={() => pushRoute('/contactUs')}
      />
      <View style={styles.gap} />
      {guest ? (
        <DrawerEntry
          icon="login"
          textKey="login"
          color={AppColors.green}
          onPress={() => clearStackAndOpen('/login')}
        />
      ) : (
        <DrawerEntry
          icon="logout"
          textKey="logout"
          color={AppColors.red}
          onPress={() => AppDialogs.confirmLogoutDialog({ trans, auth })}
        />
      )}
    </ScrollView>
  );
}

/**
 * Serves as both width and height: the picture must stay square for its rounded corners to form a
 * circle.
 */
const PICTURE = 80;

/**
 * The content grows to at least the drawer's height and the gap takes up what is left, which
 * pushes login or logout to the bottom. On a short screen the gap shrinks to its minimum height
 * and the list scrolls instead. The picture hides its overflow so that the image is cut to the
 * rounded shape, and its background colour fills the circle where no image is drawn.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xxxl,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: Radius.round,
    overflow: 'hidden',
    backgroundColor: AppColors.scaffoldBackground2,
  },
  centred: { textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: Size.touch,
    paddingHorizontal: Spacing.xxl,
  },
  gap: { flexGrow: 1, minHeight: Spacing.xxxl },
});
