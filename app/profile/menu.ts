import type { profile } from '../i18n/en/profile';

export type MenuAction = 'info' | 'VendorSupport' | 'UpdateBusinessCategory' | 'language';

/** The profile's entries, each titled by its key in the catalogue's profile menu. */
export const menu: { title: keyof typeof profile.menu; action: MenuAction }[] = [
  { title: 'privacyPolicy', action: 'info' },
  { title: 'termsCondition', action: 'info' },
  { title: 'faq', action: 'info' },
  { title: 'support', action: 'VendorSupport' },
  { title: 'categoryUpdate', action: 'UpdateBusinessCategory' },
  { title: 'language', action: 'language' },
];
