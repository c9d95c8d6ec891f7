// The operator's customer-facing legal wording, kept apart from the screens that lay it out.

const Company = 'Tamsolo Fintech Private Limited';

/**
 * Goes into both the first terms paragraph and the FAQ body, so an edit here changes the two
 * together. It carries no closing punctuation because the sentences around it differ: one
 * continues with a comma and the country, the other ends with a full stop.
 */
const RegisteredOffice =
  'Unit 402, 4th Floor, Kaveri Business Centre, 18 Residency Road, Bengaluru, Karnataka 560025';

/**
 * Also closes the last terms paragraph, where the template adds the full stop; keep the address
 * itself bare.
 */
export const SupportEmail = 'support@tamsolo.in';

/**
 * A title in two pieces; as const makes it a readonly pair, so its length is part of the type.
 */
export const termsTitle = ['Tamsolo Customer', 'Terms and Conditions'] as const;

/**
 * The support route test looks for this same wording on the TermsConditions screen.
 */
export const termsSubheading = 'Personal Information';

/**
 * One array element is one paragraph: the plus signs join pieces of the same paragraph, and the
 * commas between elements separate the four paragraphs. Pieces end with a space at the seam,
 * without which two words would run together.
 */
export const termsParagraphs = [
  `Tamsolo is a trademark of ${Company} (the “Company”, “we”, “us” or “our”), a company ` +
    `incorporated under the Companies Act, 2013, with its registered office at ${RegisteredOffice}, ` +
    'India. The Company owns and operates the Tamsolo website, mobile applications and related ' +
    'services.',
  'Please read these Terms and Conditions carefully before you use any of our services. By ' +
    'accessing or using www.tamsolo.in or any Tamsolo mobile application (together, the ' +
    '“Marketplace”), you agree to be bound by these Terms and Conditions, which form a binding ' +
    'user agreement between you and the Company. If you do not agree to these Terms and ' +
    'Conditions, please do not access or use the Marketplace.',
  'This document is an electronic record under the Information Technology Act, 2000 and is ' +
    'published in accordance with Rule 3 of the Information Technology (Intermediaries ' +
    'Guidelines) Rules, 2011, which require the rules and regulations, privacy policy and terms ' +
    'of use for access to or use of the Marketplace to be published. We may update these Terms ' +
    'and Conditions at any time without prior notice. The version published on the Marketplace ' +
    'is the one in force, so please review it each time you visit.',
  'In these Terms and Conditions, “you”, “your”, “visitor”, “user”, “customer” and “consumer” ' +
    'mean any person who visits, accesses or uses the Marketplace, whether or not that person ' +
    'registers an account or applies for a loan through it. If you have any question about these ' +
    'Terms and Conditions or about how we handle your personal information, please write to us ' +
    `at ${SupportEmail}.`,
] as const;

/**
 * The support route test looks for this same wording on the Faq screen.
 */
export const faqTitle = 'Tamsolo Privacy Policy';

/**
 * A readonly tuple of eight literal strings, so code that tries to push to it or sort it in place
 * does not compile.
 */
export const faqHeadings = [
  'About Tamsolo:',
  'Who is covered under this privacy policy:',
  'Consent:',
  'Types of information collected:',
  'Source of Information:',
  'Purpose and Permissions:',
  'Use of the Data collected by Tamsolo:',
  'Data Storage, Retention and Handling:',
] as const;

/**
 * Assembled when the module loads, so the constants it interpolates must stay declared above it.
 */
export const faqBody =
  'Tamsolo provides technology products and platforms to businesses and merchants through its ' +
  'websites, mobile applications and other platforms, together with data-processing services ' +
  'for them. Tamsolo does not lend money itself: it offers financial products, such as loans ' +
  'for the purchase of goods at partner shops, by partnering with banks and non-banking ' +
  'financial companies registered with the Reserve Bank of India, which take every credit ' +
  `decision. Tamsolo is a brand of ${Company}, a company incorporated under the Companies Act, ` +
  `2013, with its registered office at ${RegisteredOffice}.`;
