/*
 * Sends bad bodies to the two sign-in endpoints, and an unsupported content type and unknown
 * addresses to the server, then checks the status and the JSON failure that comes back. The table
 * rows start from a valid body and spoil or leave out one field, so the message can be traced to
 * that field. Each test gets its own server, so codes and limits do not carry over.
 */
import { createTestServer, type TestServer } from '../testing/testServer';

const SEND = '/api/v1/vendor/auth/send-otp';
const VERIFY = '/api/v1/vendor/auth/verify-otp';
const json = { 'content-type': 'application/json' };

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
});
afterEach(() => server.app.close());

/**
 * A string payload goes out untouched, which is how broken JSON can be sent; an object is turned
 * into JSON first.
 */
function post(url: string, payload: string | object | undefined, headers: object = json) {
  return server.app.inject({
    method: 'POST',
    url,
    headers: headers as Record<string, string>,
    payload: typeof payload === 'object' ? JSON.stringify(payload) : payload,
  });
}

const sendBody = { mobile: '9876543210', role: 'customer', device_id: 'd' };
const verifyBody = { mobile: '9876543210', otp: '123456', device_id: 'd' };

// Several rows sit just beside a valid value. '98765 4321' and '+919876543' are both ten
// characters long, so a check of length alone would take them, and '5876543210' has ten digits but
// a refused first digit. The number 9876543210 must not be converted to a string, and 201
// characters is one over the limit for device_id.
test.each([
  [SEND, '{"mobile": "98765', 'Request body is not valid JSON'],
  [SEND, '{"__proto__": {"admin": true}}', 'Request body is not valid JSON'],
  [SEND, '', 'Request body must be a JSON object'],
  [SEND, '[]', 'Request body must be a JSON object'],
  [SEND, 'null', 'Request body must be a JSON object'],
  [SEND, '"9876543210"', 'Request body must be a JSON object'],
  [SEND, { role: 'customer', device_id: 'd' }, 'mobile is required'],
  [SEND, { mobile: '9876543210', device_id: 'd' }, 'role is required'],
  [SEND, { mobile: '9876543210', role: 'customer' }, 'device_id is required'],
  [SEND, { ...sendBody, mobile: 9876543210 }, 'mobile must be of type string'],
  [SEND, { ...sendBody, device_id: null }, 'device_id must be of type string'],
  [SEND, { ...sendBody, role: ['customer'] }, 'role must be of type string'],
  [SEND, { ...sendBody, role: '' }, 'role must be 1 to 50 characters long'],
  [SEND, { ...sendBody, mobile: '987654321' }, 'mobile must be a 10-digit mobile number'],
  [SEND, { ...sendBody, mobile: '5876543210' }, 'mobile must be a 10-digit mobile number'],
  [SEND, { ...sendBody, mobile: '98765 4321' }, 'mobile must be a 10-digit mobile number'],
  [SEND, { ...sendBody, mobile: '+919876543' }, 'mobile must be a 10-digit mobile number'],
  [SEND, { ...sendBody, device_id: 'x'.repeat(201) }, 'device_id must be at most 200'],
  [VERIFY, { mobile: '9876543210', device_id: 'd' }, 'otp is required'],
  [VERIFY, { ...verifyBody, otp: 123456 }, 'otp must be of type string'],
  [VERIFY, { ...verifyBody, otp: '12345' }, 'otp must be exactly 6 digits'],
  [VERIFY, { ...verifyBody, otp: '12a456' }, 'otp must be exactly 6 digits'],
  [VERIFY, { ...verifyBody, mobile: '98765432100' }, 'mobile must be a 10-digit mobile number'],
])('POST %s with %j is refused: %s', async (url, payload, message) => {
  const reply = await post(url, payload);

  expect(reply.statusCode).toBe(400);
  const body = reply.json();
  // Exactly these two keys may be present, so the extra fields of Fastify's default error reply
  // would fail here.
  expect(Object.keys(body).sort()).toEqual(['message', 'success']);
  expect(body.success).toBe(false);
  // A containment check, because a row may give only the start of the message, as 'device_id must
  // be at most 200' does.
  expect(body.message).toContain(message);
});

test('a refused body neither sends a code nor counts towards the limit', async () => {
  // The mobile is a number here, so validation refuses the body before a code can be made.
  await post(SEND, { ...sendBody, mobile: 9876543210 });

  expect(server.otp.lastCode('9876543210')).toBeUndefined();
  // Success for the same number straight afterwards shows that the refused request was not held
  // against it.
  expect((await post(SEND, sendBody)).statusCode).toBe(200);
});

test('a body that is not JSON is refused as an unsupported content type', async () => {
  const reply = await post(SEND, 'mobile=9876543210', {
    'content-type': 'application/x-www-form-urlencoded',
  });

  expect(reply.statusCode).toBe(415);
  expect(reply.json()).toEqual({
    success: false,
    message: 'Unsupported content type; send application/json',
  });
});

test('fields beyond those the server reads are ignored', async () => {
  const reply = await post(SEND, { ...sendBody, vendorid: '42', extra: { nested: true } });

  expect(reply.statusCode).toBe(200);
});

// The second address differs from the real send-otp by one letter. The last one shows that this
// server answers page addresses with JSON too, as it serves no web app.
test.each([
  ['GET', '/api/v1/vendor/no-such-endpoint'],
  ['POST', '/api/v1/vendor/auth/sent-otp'],
  ['GET', '/'],
])('unknown route %s %s gets a JSON 404', async (method, url) => {
  const reply = await server.app.inject({ method: method as 'GET' | 'POST', url });

  expect(reply.statusCode).toBe(404);
  expect(reply.json()).toEqual({ success: false, message: `Not found: ${method} ${url}` });
});

test('a server fault answers 500 without internals', async () => {
  // With the database closed, the next query throws an error that carries no client status, which
  // the error handler turns into a 500.
  server.db.close();

  const reply = await post(SEND, sendBody);

  expect(reply.statusCode).toBe(500);
  expect(reply.json()).toEqual({
    success: false,
    message: 'Something went wrong. Please try again.',
  });
  // Looks for words that a database error or a stack trace would bring into the reply.
  expect(reply.body).not.toMatch(/database|sqlite|stack|\.ts/i);
});
