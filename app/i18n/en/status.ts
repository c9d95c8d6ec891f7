// The journey's waiting and refusal screens.
export const status = {
  screens: {
    cibilPending: {
      title: 'CIBIL Verification Pending',
      subtitle: 'Your credit verification is under review.',
      body: 'We’re currently verifying your CIBIL report. Once it’s approved, you’ll be able to activate your shop profile and start receiving customer orders.',
    },
    cibilFailed: {
      title: 'CIBIL Checked Failed',
      subtitle: 'Verification Not Approved',
      body: 'We were unable to approve your CIBIL verification. Update your documents or react out to our support team to resolve the issue',
    },
    cibilUnknown: {
      title: 'CIBIL Status Unknown',
      subtitle: 'Please contact support for assistance.',
    },
    fiPending: {
      title: 'FI Verification Pending',
      subtitle: 'Your financial verification is under review.',
      body: 'We are currently reviewing your financial information. Once it is approved , you will be able to activate your shop profile and start receiving customer orders.',
    },
    fiComplete: {
      title: 'FI Verification Complete',
      subtitle: 'Your financial verification has been successfully completed.',
      body: 'Congratulations! Your financial verification is approved. You can now fully access your vendor account and start receiving customer orders.',
    },
    fiRejected: {
      title: 'FI Verification Reject',
      subtitle: 'Your financial verification was not approved.',
      body: 'Unfortunately, your financial verification could not be approved. Please review your documents or contact support to resolve the issue and activate your vendor account.',
    },
    fiUnknown: {
      title: 'FI Status Unknown',
      subtitle: 'Please contact support for assistance.',
    },
    blocked: {
      title: 'Blocked',
    },
  },
  pictures: {
    blocked: 'Account blocked',
    cibil: 'Credit check',
    fi: 'Financial investigation',
  },
  connectSupport: 'Connect with Vendor Support',
  exitNow: 'Exit Now',
};
