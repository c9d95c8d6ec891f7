// Sets the app's environment values for tests; the base URL has the fake API's host.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://vendor-api.test';
process.env.EXPO_PUBLIC_APP_VERSION = '1.0.0';
process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER = '8069120000';
