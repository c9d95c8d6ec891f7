import { t } from '@app/i18n/i18n';
import type { support } from '@app/i18n/en/support';

// The operator's names and addresses, filled into the legal wording of the catalogue.
export const policyNames = {
  company: 'Tamsolo Fintech Private Limited',
  office:
    'Unit 402, 4th Floor, Kaveri Business Centre, 18 Residency Road, Bengaluru, Karnataka 560025',
  email: 'support@tamsolo.in',
  site: 'www.tamsolo.in',
};

export const termsParagraphs: (keyof typeof support.terms.paragraphs)[] = [
  'owner',
  'agreement',
  'record',
  'you',
];

export const faqHeadings: (keyof typeof support.faq.headings)[] = [
  'about',
  'covered',
  'consent',
  'types',
  'source',
  'purpose',
  'use',
  'storage',
];

/** The privacy summary's body as English readers see it. */
export const faqBody = t('support.faq.body', { ...policyNames, lng: 'en' });
