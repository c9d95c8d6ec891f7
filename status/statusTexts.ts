/**
 * Holds the wording for the CIBIL and FI status screens, keyed by numeric status code, and picks
 * the entry for one status. A caller hands textsFor a table together with its matching unknown
 * entry, so a status the table does not list still yields a title and a subtitle to show.
 */
export interface StatusTexts {
  title: string;
  subtitle?: string;
  body?: string;
}

/**
 * Codes 5 and 8 sit here and 6, 7 and 9 in fiTexts, so a code looked up in the wrong table gets
 * that table's unknown wording.
 */
export const cibilTexts: Record<number, StatusTexts> = {
  5: {
    title: 'CIBIL Verification Pending',
    subtitle: 'Your credit verification is under review.',
    body: 'We’re currently verifying your CIBIL report. Once it’s approved, you’ll be able to activate your shop profile and start receiving customer orders.',
  },
  8: {
    title: 'CIBIL Checked Failed',
    subtitle: 'Verification Not Approved',
    body: 'We were unable to approve your CIBIL verification. Update your documents or react out to our support team to resolve the issue',
  },
};

export const cibilUnknown: StatusTexts = {
  title: 'CIBIL Status Unknown',
  subtitle: 'Please contact support for assistance.',
};

export const fiTexts: Record<number, StatusTexts> = {
  6: {
    title: 'FI Verification Pending',
    subtitle: 'Your financial verification is under review.',
    body: 'We are currently reviewing your financial information. Once it is approved , you will be able to activate your shop profile and start receiving customer orders.',
  },
  7: {
    title: 'FI Verification Complete',
    subtitle: 'Your financial verification has been successfully completed.',
    body: 'Congratulations! Your financial verification is approved. You can now fully access your vendor account and start receiving customer orders.',
  },
  9: {
    title: 'FI Verification Reject',
    subtitle: 'Your financial verification was not approved.',
    body: 'Unfortunately, your financial verification could not be approved. Please review your documents or contact support to resolve the issue and activate your vendor account.',
  },
};

export const fiUnknown: StatusTexts = {
  title: 'FI Status Unknown',
  subtitle: 'Please contact support for assistance.',
};

export function textsFor(
  table: Record<number, StatusTexts>,
  unknown: StatusTexts,
  status: unknown,
): StatusTexts {
  // The status may be of any type: '5' as a string, null and undefined fail the number check and
  // give the unknown entry. The own-key check covers numbers the table lacks, which the Record
  // type would not reveal: with cibilTexts, 5 gives the pending text and 6 gives the fallback.
  return typeof status === 'number' && Object.hasOwn(table, status)
    ? (table[status] as StatusTexts)
    : unknown;
}
