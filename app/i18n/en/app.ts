// The shared pieces' texts, the start-up, Home, the QR card, the profile and the welcome pages.
export const app = {
  common: {
    loading: 'Loading',
    back: 'Back',
    retry: 'Retry',
    cancel: 'Cancel',
    close: 'Close',
    ok: 'OK',
    error: 'Error',
    tryAgain: 'Try again',
    goBack: 'Go back',
    notAvailable: 'N/A',
    shopPicture: 'Shop picture',
    detailsNotLoaded: 'Your details could not be loaded.',
    requestFailed: 'The request could not be completed.',
  },
  splash: {
    updateRequired: 'Update Required',
    invalidVersion: 'Invalid version',
    versionMismatch: 'App version mismatch. Please update.',
    versionUnknown: 'Failed to fetch version info',
    vendorFailed: 'Failed to fetch vendor details',
    version: 'Version: {{version}}',
  },
  session: {
    ended: 'Your session has ended. Please sign in again.',
  },
  screenLoad: {
    failed: 'This screen could not be loaded. Check the connection and try again.',
  },
  upload: {
    progress: 'Upload progress',
    uploading: 'Uploading… {{percent}}%',
  },
  drafts: {
    restored: 'Unsaved details restored',
    discard: 'Discard',
  },
  photos: {
    title: 'Upload Document',
    choose: 'Choose an option',
    camera: 'Camera',
    gallery: 'Gallery',
  },
  tabs: {
    Home: 'Home',
    QRCode: 'QRCode',
    Profiles: 'Profiles',
    spoken: '{{label}}, tab, {{position}} of {{count}}',
  },
  headers: {
    priceReason: 'Price Reason',
    editBank: 'Edit Bank',
    grievanceOfficers: 'Grievance Officers',
    complainBox: 'Complain Box',
    privacyPolicy: 'Privacy Policy',
    termsConditions: 'Terms & Conditions',
    faq: 'FAQ',
  },
  home: {
    totalLimit: 'Total Limit : ₹{{amount}}',
    availableLimit: 'Avail. Limit : ₹{{amount}}',
    allProfiles: 'All Profiles',
    earning: 'Earning \n ₹{{amount}}',
    shopName: 'Shop Name',
    vendorName: 'Vendor Name',
  },
  tiles: {
    orderDetails: 'Order Details',
    profile: 'Profile',
    wallet: 'Wallet',
    emiCalculator: 'EMI Calculator',
    help: 'Help',
    earning: 'Earning',
  },
  profile: {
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
  },
  qr: {
    scanToPay: 'SCAN HERE TO PAY',
    qrCode: 'Payment QR code',
    yourShop: 'Your Shop',
    merchantStore: 'Merchant Store',
    tollFree: 'TOLL FREE : {{number}}',
    upiId: 'UPI ID: {{upi}}',
    share: 'Share',
    download: 'Download',
    sharedAsDownload: 'This browser cannot share pictures, so the card was downloaded.',
    downloaded: 'The card was downloaded.',
    shareFailed: 'The card could not be shared.',
    downloadFailed: 'The card could not be downloaded.',
  },
  welcome: {
    pages: {
      first: {
        title: 'Hi, Welcome Back! 👋',
        subtitle: 'Get all your loved foods in one place, just order and relax.',
      },
      second: {
        title: 'All your favorites',
        subtitle: 'Super quick delivery at your doorstep anytime, anywhere.',
      },
      third: {
        title: 'Easy to Go Tamsolo',
        subtitle: 'Multiple payment methods for a smooth checkout.',
      },
    },
    next: 'Next',
    nextPadded: '    Next     ',
    getStarted: 'Get Started',
    skip: 'Skip',
  },
};
