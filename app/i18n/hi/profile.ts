/*
 * Gives the Hindi texts of the profile page, its menu and the language choice.
 */
import type { TextsLike } from '../catalogue';
import type { profile as en } from '../en/profile';

/**
 * The language entry keeps the English word beside the Hindi one, so someone who cannot read Hindi
 * can still find it.
 */
export const profile: TextsLike<typeof en> = {
  vendorName: 'विक्रेता का नाम',
  mobile: '+91 XXXXXXXX',
  email: 'ईमेल यहाँ',
  title: 'प्रोफ़ाइल',
  logout: 'लॉग आउट',
  menu: {
    privacyPolicy: 'प्राइवेसी पॉलिसी',
    termsCondition: 'नियम और शर्तें',
    faq: 'आम सवाल',
    support: 'सहायता',
    categoryUpdate: 'कैटेगरी बदलें',
    language: 'भाषा (Language)',
  },
  infoText: 'यह जानकारी जल्द ही यहाँ दिखेगी। पूरी जानकारी के लिए नीचे दिए गए पन्ने खोलें।',
  readInFull: 'पूरा पढ़ें:',
  languageTitle: 'भाषा चुनें',
};
