/*
 * Checks that secrets are masked in free text, in nested objects and in HTTP failures, and that
 * the log applies the same masking before a line reaches its writer. Text is matched by pattern,
 * while object fields are matched by their key.
 */
import { TEST_OTP, TEST_TOKEN } from '../testing/secrets';
import { log, setLogWriter } from './log';
import { redact } from './redact';
import { captureLog } from '../testing/logCapture';

describe('redact', () => {
  test.each([
    ['a bearer header in text', `sent Bearer ${TEST_TOKEN} ok`],
    ['a JSON body with the OTP', JSON.stringify({ mobile: '9000000005', otp: TEST_OTP })],
    ['a JSON reply with the token', `{"success":true,"token":"${TEST_TOKEN}"}`],
    ['a query string', `/x?token=${TEST_TOKEN}&otp=${TEST_OTP}`],
  ])('masks %s', (_, text) => {
    const safe = JSON.stringify(redact(text));
    expect(safe).not.toContain(TEST_TOKEN);
    expect(safe).not.toContain(TEST_OTP);
  });

  test('masks secret fields at any depth and keeps the rest', () => {
    // A secret key has its whole value replaced, so the word Bearer goes too, whereas in plain
    // text it stays in front of the mask.
    const safe = redact({
      headers: { Authorization: `Bearer ${TEST_TOKEN}` },
      reply: { token: TEST_TOKEN, vendorid: '12', nested: [{ otp: TEST_OTP }] },
    });
    expect(safe).toEqual({
      headers: { Authorization: '[redacted]' },
      reply: { token: '[redacted]', vendorid: '12', nested: [{ otp: '[redacted]' }] },
    });
  });

  test('cuts an HTTP failure down to message, status and reply, without its request', () => {
    // Whatever else a failure carries (here the request it was made with) stays out of the log.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      isHttpFailure: true,
      code: 'ERR_BAD_REQUEST',
      request: {
        headers: { Authorization: `Bearer ${TEST_TOKEN}` },
        data: JSON.stringify({ otp: TEST_OTP }),
      },
      response: {
        status: 401,
        data: { success: false, message: 'Invalid OTP', token: TEST_TOKEN },
      },
    });
    // The failure is rebuilt from chosen fields, which leaves the request out, and then redacted
    // again, which masks the token inside the reply.
    expect(redact(failure)).toEqual({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      reply: { success: false, message: 'Invalid OTP', token: '[redacted]' },
    });
  });
});

describe('log', () => {
  afterEach(captureLog);

  test('writes the fixed label, then the redacted value, at its level', () => {
    const lines: string[] = [];
    // The writer is shared by the whole module and stays replaced until it is set again.
    setLogWriter((level, line) => lines.push(`${level}: ${line}`));
    log.info('Vendor Details Response:', { token: TEST_TOKEN, name: 'Asha' });
    // Without a value the line is the label alone.
    log.warn('No auth token found');
    // An Error is reduced to its redacted message, a string, so it is printed without the JSON
    // quotes an object's fields get.
    log.error('Error storing token:', new Error(`disk full for Bearer ${TEST_TOKEN}`));
    expect(lines).toEqual([
      'info: Vendor Details Response: {"token":"[redacted]","name":"Asha"}',
      'warn: No auth token found',
      'error: Error storing token: disk full for Bearer [redacted]',
    ]);
  });
});
