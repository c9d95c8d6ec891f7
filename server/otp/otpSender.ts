export interface OtpSender {
  send(mobile: string, code: string): Promise<void>;
}

/** Development delivery: the code appears on the server console instead of in an SMS. */
export const consoleOtpSender: OtpSender = {
  async send(mobile, code) {
    console.log(`[dev OTP] ${mobile} → ${code}`);
  },
};

/** Keeps the last code per number in memory so that tests can sign in. */
export function createMemoryOtpSender() {
  const codes = new Map<string, string>();
  const sender: OtpSender = {
    async send(mobile, code) {
      codes.set(mobile, code);
    },
  };
  return { sender, lastCode: (mobile: string) => codes.get(mobile) };
}
