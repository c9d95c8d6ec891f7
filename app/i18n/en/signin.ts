// Login and the one-time code: each screen's part comes with its own chunk.
import { login } from './signinLogin';
import { otp } from './signinOtp';

export const signin = { login, otp };
