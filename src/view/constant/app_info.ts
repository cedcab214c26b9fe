import { AppConfig } from '@/config';

/** The support contacts of the build. */
export const SupportContacts = AppConfig.support;

/** A query as URI-component-encoded pairs joined by "&": a blank becomes %20, never "+". */
function encodeQueryParameters(parameters: Record<string, string>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The support mail link, with "Contact us" as its subject. */
export class AppInfo {
  readonly emailLaunchUri: string;

  constructor() {
    const query = encodeQueryParameters({ subject: 'Contact us' });
    this.emailLaunchUri = `mailto:${SupportContacts.email}?${query}`;
  }
}

/** The dialler link of the support landline. */
export const supportCallLink = (): string => `tel:${SupportContacts.landline}`;

/** WhatsApp's click-to-chat address of the support number, the chat opened with "Hi". */
export const supportWhatsAppLink = (): string =>
  `https://wa.me/${SupportContacts.mobileInternational}/?text=Hi`;
