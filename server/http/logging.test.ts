/*
 * Sends requests that carry secrets to a server whose logger writes into an array, then searches
 * the collected lines for those secrets. Each test has its own array and server and closes the
 * server in `finally`, so a failed expectation leaves none running. A search for something absent
 * also passes on an empty log, so the tests look as well for text that must be there, such as a
 * route's address.
 */
import { API_PREFIX } from './apiPrefix';
import { multipartBody, multipartType, pictures } from '../testing/multipartForm';
import { createTestServer } from '../testing/testServer';

test('the log holds requests but never the OTP, the token or the Authorization header', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'trace', stream: { write: (line) => lines.push(line) } },
  });
  try {
    const mobile = '9876543210';
    await server.sendOtp(mobile);
    const code = server.otp.lastCode(mobile)!;
    // A wrong code goes first, so that the log covers a refused attempt too. Should the real code
    // be 000000, 111111 is sent instead, so the two never coincide.
    await server.verifyOtp(mobile, code === '000000' ? '111111' : '000000');
    const { token } = (await server.verifyOtp(mobile, code)).json();
    await server.vendorDetails(`Bearer ${token}`);

    const log = lines.join('');
    expect(log).toContain('/api/v1/vendor/get-vendor-details');
    // The code counts only as a number on its own: 123456 inside a longer run of digits, such as a
    // timestamp, is chance and must not fail the test.
    expect(log).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
    expect(log).not.toContain(token);
    expect(log).not.toMatch(/"otp"|bearer/i);
  } finally {
    await server.app.close();
  }
});

test('an upload logs neither the token nor the Authorization header, even at trace level', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'trace', stream: { write: (line) => lines.push(line) } },
  });
  try {
    server.seed();
    const { token } = (await server.signIn('9000000003')).json();
    await server.app.inject({
      method: 'POST',
      url: `${API_PREFIX}/update-offline-order`,
      headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
      payload: multipartBody([
        { name: 'orderid', value: '0' },
        { name: 'bill_image', bytes: pictures.jpeg() },
      ]),
    });

    const log = lines.join('');
    // Proves that the multipart parser's trace line was written; without it the two checks below
    // could pass on a log that never held the headers.
    expect(log).toContain('busboy');
    expect(log).not.toContain(token);
    expect(log).not.toMatch(/bearer/i);
  } finally {
    await server.app.close();
  }
});

test('picture addresses are logged without their capability', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'trace', stream: { write: (line) => lines.push(line) } },
  });
  try {
    server.seed();
    const { token } = (await server.signIn('9000000003')).json();
    const { vendor } = (await server.vendorDetails(`Bearer ${token}`)).json();
    const file = /files\/([0-9a-f]{32})\.png$/.exec(vendor.shopimage_url)![1]!;
    const qr = /files\/qr\/([0-9a-f]{32})\.png$/.exec(vendor.qrcodeurl)![1]!;

    await server.app.inject({ method: 'GET', url: `/files/${file}.png` });
    await server.app.inject({ method: 'GET', url: `/files/qr/${qr}.png` });

    const log = lines.join('');
    // The opening quote ties the match to the start of the logged address, of whose 32 characters
    // only four stay.
    expect(log).toContain(`"/files/${file.slice(0, 4)}…`);
    expect(log).toContain(`"/files/qr/${qr.slice(0, 4)}…`);
    expect(log).not.toContain(file);
    expect(log).not.toContain(qr);
  } finally {
    await server.app.close();
  }
});

test('a query string is logged with its values left out, so a token sent in one never reaches the log', async () => {
  const lines: string[] = [];
  const server = createTestServer({
    logger: { level: 'info', stream: { write: (line) => lines.push(line) } },
  });
  try {
    server.seed();
    const { token } = (await server.signIn('9000000003')).json();
    const { vendor } = (await server.vendorDetails(`Bearer ${token}`)).json();
    const file = /files\/([0-9a-f]{32})\.png$/.exec(vendor.shopimage_url)![1]!;
    // Drops the lines from signing in and reading the details, so that those left match the four
    // requests below one to one.
    lines.length = 0;

    // The third address has no `=`, so the token stands where a parameter's name would and has to
    // be cut there as well.
    const urls = [
      `${API_PREFIX}/get-vendor-details?token=${token}`,
      `${API_PREFIX}/get-vendor-details?access_token=${token}&mobile=9000000003`,
      `${API_PREFIX}/get-vendor-details?${token}`,
      `/files/${file}.png?key=${file}`,
    ];
    for (const url of urls) await server.app.inject({ method: 'GET', url });

    const logged = lines.map((line) => JSON.parse(line).req.url);
    expect(logged).toEqual([
      `${API_PREFIX}/get-vendor-details?token=…`,
      `${API_PREFIX}/get-vendor-details?access_token=…&mobile=…`,
      `${API_PREFIX}/get-vendor-details?…`,
      `/files/${file.slice(0, 4)}….png?key=…`,
    ]);
    const log = lines.join('');
    expect(log).not.toContain(token);
    expect(log).not.toContain(file);
    expect(log).not.toContain('9000000003');
  } finally {
    await server.app.close();
  }
});
