/*
 * Lists the support contacts as cards and offers a ticket as the other way. The shown texts and
 * their links both come from the app's contact constants and link helpers, so this screen holds no
 * number or address of its own. A card hands its link to openLink, which may leave the app, while
 * the button pushes a route inside it.
 */
import { StyleSheet, View } from 'react-native';

import { AppFunctions } from '@/controller/app_functions';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { pushRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Radius, Size, Spacing } from '@/view/constant/app_tokens';
import {
  AppInfo,
  SupportContacts,
  supportCallLink,
  supportWhatsAppLink,
} from '@/view/constant/app_info';
import { AppIcon, type AppIconName } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';
import { Tappable } from '@/view/shared_widgets/tappable';

/**
 * The text is both what the card shows and what a screen reader announces for the link.
 */
interface ContactCardProps {
  icon: AppIconName;
  text: string;
  /**
   * Passed on unchanged, so openLink has to accept a URL object as well as a string.
   */
  link: URL | string;
}

/** A support contact; a tap hands its link to the app registered for it. */
function ContactCard({ icon, text, link }: ContactCardProps) {
  const t = useTrans();
  // The promise is dropped on purpose: the card does not wait for the link and shows no busy
  // state.
  const onPress = () => void AppFunctions.openLink(link, t);
  return (
    <Tappable role="link" label={text} onPress={onPress} style={styles.card}>
      <AppIcon name={icon} size={IconSize.standard} color={AppColors.primary} />
      {/* Numbers and addresses read left to right inside the right-to-left screen. */}
      <AppText text={text} variant="medBlack" style={styles.cardText} />
    </Tappable>
  );
}

/**
 * Two of these stand on either side of the words between them; with flex 1 each takes half the
 * width that the words and the gaps leave.
 */
function Divider() {
  return <View style={styles.line} />;
}

/** The support telephone, WhatsApp and mail, and the way to a support ticket. */
export function ContactUs() {
  return (
    <ScreenScaffold title={{ textKey: 'contactUs' }}>
      <View style={styles.body}>
        <AppText textKey="directContact" variant="medBlackB" accessibilityRole="header" />
        <ContactCard icon="phone" text={SupportContacts.landline} link={supportCallLink()} />
        <ContactCard icon="chat" text={SupportContacts.mobile} link={supportWhatsAppLink()} />
        <ContactCard icon="mail" text={SupportContacts.email} link={new AppInfo().emailLaunchUri} />
        <View style={styles.orVia}>
          <Divider />
          <AppText textKey="orVia" variant="medBlack" />
          <Divider />
        </View>
        <PrimaryButton title="createTechSupportTicket" action={() => pushRoute('/createTicket')} />
      </View>
    </ScreenScaffold>
  );
}

/**
 * The space between the body's children comes from its gap, so a card needs no margin; the orVia
 * row adds a little of its own on top. A card's height is a minimum, which lets a large font make
 * it higher.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xl, gap: Spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: Size.bar,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    borderRadius: Radius.group,
    backgroundColor: AppColors.white,
  },
  cardText: { writingDirection: 'ltr' },
  orVia: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    marginVertical: Spacing.sm,
  },
  line: { flex: 1, height: 1, backgroundColor: AppColors.black },
});
