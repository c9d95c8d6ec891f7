// The profile tab's texts, which come with the QR card's and the profile's chunk.
export const profile = {
  vendorName: 'Vendor Name',
  mobile: '+91 XXXXXXXX',
  email: 'Email Here',
  title: 'Profile',
  logout: 'Logout',
  menu: {
    privacyPolicy: 'Privacy Policy',
    termsCondition: 'Terms & Condition',
    faq: 'FAQ',
    support: 'Support',
    categoryUpdate: 'Category Update',
    language: 'Language',
  },
  infoText:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore. ' +
    'Ut enim ad minim veniam, quis nostrud exercitation. Duis aute irure dolor in reprehenderit. ' +
    'Excepteur sint occaecat cupidatat non proident. Sunt in culpa qui officia deserunt. ' +
    'Mollit anim id est laborum. Curabitur pretium tincidunt lacus.',
  readInFull: 'Read in full:',
  languageTitle: 'Language',
};
