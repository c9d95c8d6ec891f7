import appJson from '../app.json';
import { resolveApiBaseUrl } from './api/apiBaseUrl';
import { defaultApiBaseUrl } from './platform/defaultApiBaseUrl';

// Settings fixed when the app is built. Each EXPO_PUBLIC_* variable must be read by its full
// name so the bundler can inline it; the fallback after ?? is the documented default.

export const ApiBaseUrl = resolveApiBaseUrl(
  process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl(),
);

export const AppVersion = process.env.EXPO_PUBLIC_APP_VERSION || appJson.expo.version;

export const SupportPhoneNumber = process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER || '8069120000';

export const TollFreeNumber = process.env.EXPO_PUBLIC_TOLL_FREE_NUMBER || '1800 120 4455';

export const TermsPageUrl =
  process.env.EXPO_PUBLIC_TERMS_PAGE_URL || 'https://merchant.pellimo.in/terms';

export const GrievancePolicyUrl =
  process.env.EXPO_PUBLIC_GRIEVANCE_POLICY_URL || 'https://merchant.pellimo.in/grievance-policy';

export const GrievanceOfficerName =
  process.env.EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME || 'Grievance Redressal Officer';

export const GrievanceOfficerPhone =
  process.env.EXPO_PUBLIC_GRIEVANCE_OFFICER_PHONE || '+91 80691 20001';

export const GrievanceOfficerEmail =
  process.env.EXPO_PUBLIC_GRIEVANCE_OFFICER_EMAIL || 'grievance@pellimo.in';
