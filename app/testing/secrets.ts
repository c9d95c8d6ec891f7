/** Sign-in secrets the suites use; no diagnostic line may ever contain them. */
export const TEST_TOKEN = 'tok_3f9c1e7a52b04d8e9a61c0b7e2d4f815';
export const TEST_OTP = '482913';
