import { createTestServer } from './testing/testServer';

test('the log holds requests but never the OTP, the token or the Authorization header', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'trace', stream: { write: (line) => lines.push(line) } },
  });
  try {
    const mobile = '9876543210';
    await server.sendOtp(mobile);
    const code = server.otp.lastCode(mobile)!;
    await server.verifyOtp(mobile, code === '000000' ? '111111' : '000000');
    const { token } = (await server.verifyOtp(mobile, code)).json();
    await server.vendorDetails(`Bearer ${token}`);

    const log = lines.join('');
    expect(log).toContain('/api/v1/vendor/get-vendor-details');
    expect(log).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
    expect(log).not.toContain(token);
    expect(log).not.toMatch(/"otp"|bearer/i);
  } finally {
    await server.app.close();
  }
});
