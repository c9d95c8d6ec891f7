// Vendor support, the complaint box, the grievance officers and the policy pages.
export const support = {
  vendorSupport: {
    title: 'Vendor Support',
    greeting: 'Hello, I need support',
    call: 'Call {{number}}',
    chat: 'Chat with us',
    chatSpoken: 'Chat with us on WhatsApp',
    complainBox: 'Complain Box',
    grievanceOfficers: 'Grievance Officers',
  },
  complaint: {
    title: 'Title',
    issuePlaceholder: 'Write to your issue here..',
    issue: 'Issue',
    send: 'Send',
    missing: 'Please enter a title and describe your issue',
    noToken: 'Authentication token not found',
    sendFailed: 'Something went wrong while sending your complaint. Please try again.',
    registered: 'Complaint registered',
    reference: 'Your reference is {{reference}}. Quote it when you contact support.',
  },
  officer: {
    officer: 'Officer :',
    number: 'Number :',
    email: 'Email :',
    policy: 'Customer Grievance Policy :',
    viewPolicy: 'View customer grievance policy',
    view: 'view',
  },
  terms: {
    title: 'Tamsolo Customer\nTerms and Conditions',
    subheading: 'Personal Information',
    paragraphs: {
      owner:
        'Tamsolo is a trademark of {{company}} (the “Company”, “we”, “us” or “our”), a company ' +
        'incorporated under the Companies Act, 2013, with its registered office at {{office}}, ' +
        'India. The Company owns and operates the Tamsolo website, mobile applications and related ' +
        'services.',
      agreement:
        'Please read these Terms and Conditions carefully before you use any of our services. By ' +
        'accessing or using {{site}} or any Tamsolo mobile application (together, the ' +
        '“Marketplace”), you agree to be bound by these Terms and Conditions, which form a binding ' +
        'user agreement between you and the Company. If you do not agree to these Terms and ' +
        'Conditions, please do not access or use the Marketplace.',
      record:
        'This document is an electronic record under the Information Technology Act, 2000 and is ' +
        'published in accordance with Rule 3 of the Information Technology (Intermediaries ' +
        'Guidelines) Rules, 2011, which require the rules and regulations, privacy policy and terms ' +
        'of use for access to or use of the Marketplace to be published. We may update these Terms ' +
        'and Conditions at any time without prior notice. The version published on the Marketplace ' +
        'is the one in force, so please review it each time you visit.',
      you:
        'In these Terms and Conditions, “you”, “your”, “visitor”, “user”, “customer” and “consumer” ' +
        'mean any person who visits, accesses or uses the Marketplace, whether or not that person ' +
        'registers an account or applies for a loan through it. If you have any question about these ' +
        'Terms and Conditions or about how we handle your personal information, please write to us ' +
        'at {{email}}.',
    },
  },
  faq: {
    title: 'Tamsolo Privacy Policy',
    headings: {
      about: 'About Tamsolo:',
      covered: 'Who is covered under this privacy policy:',
      consent: 'Consent:',
      types: 'Types of information collected:',
      source: 'Source of Information:',
      purpose: 'Purpose and Permissions:',
      use: 'Use of the Data collected by Tamsolo:',
      storage: 'Data Storage, Retention and Handling:',
    },
    body:
      'Tamsolo provides technology products and platforms to businesses and merchants through its ' +
      'websites, mobile applications and other platforms, together with data-processing services ' +
      'for them. Tamsolo does not lend money itself: it offers financial products, such as loans ' +
      'for the purchase of goods at partner shops, by partnering with banks and non-banking ' +
      'financial companies registered with the Reserve Bank of India, which take every credit ' +
      'decision. Tamsolo is a brand of {{company}}, a company incorporated under the Companies Act, ' +
      '2013, with its registered office at {{office}}.',
  },
};
