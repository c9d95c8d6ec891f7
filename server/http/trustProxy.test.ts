/*
 * Sends forty one-time code requests from a given peer with a given X-Forwarded-For and counts how
 * many get through before the hourly limit of one address. Each row pairs a proxy list with an
 * arrival: 40 accepted means the users were told apart, 30 means they were counted as one address.
 */
import { API_PREFIX } from './apiPrefix';
import { createTestServer } from '../testing/testServer';

const PROXY = '10.0.0.1';
const CLIENT = '203.0.113.7';

interface Arrival {
  /** The connection's peer. */
  remoteAddress: string;
  /** What X-Forwarded-For says for the i-th user. */
  forwardedFor: (i: number) => string;
}

// Forty users each ask for a code to their own number: 30 an hour is one address's limit.
describe.each<[string, string[] | undefined, Arrival, number]>([
  [
    'forty users behind a trusted proxy are forty addresses',
    [PROXY, '192.168.0.0/16'],
    { remoteAddress: PROXY, forwardedFor: (i) => `198.51.100.${i}` },
    40,
  ],
  [
    'a proxy trusted by its range',
    ['10.0.0.0/8'],
    { remoteAddress: PROXY, forwardedFor: (i) => `198.51.100.${i}, 192.0.2.${i}` },
    40,
  ],
  [
    'without TRUST_PROXY, X-Forwarded-For is ignored',
    undefined,
    { remoteAddress: CLIENT, forwardedFor: (i) => `198.51.100.${i}` },
    30,
  ],
  [
    'a client that is no trusted proxy cannot name itself another',
    [PROXY],
    { remoteAddress: CLIENT, forwardedFor: (i) => `198.51.100.${i}` },
    30,
  ],
  [
    'entries a client forged before what the trusted proxy added do not count',
    [PROXY],
    { remoteAddress: PROXY, forwardedFor: (i) => `198.51.100.${i}, ${CLIENT}` },
    30,
  ],
])('%s', (_, trustProxy, arrival, accepted) => {
  test(`${accepted} of 40 codes are sent`, async () => {
    const server = createTestServer(trustProxy ? { trustProxy } : {});
    try {
      const answers = [];
      // Number and device id change with i, so a shared address is what the forty requests can
      // have in common.
      for (let i = 0; i < 40; i++) {
        const reply = await server.app.inject({
          method: 'POST',
          url: `${API_PREFIX}/auth/send-otp`,
          remoteAddress: arrival.remoteAddress,
          headers: { 'x-forwarded-for': arrival.forwardedFor(i) },
          payload: { mobile: String(7000000000 + i), role: 'customer', device_id: `d${i}` },
        });
        answers.push(reply.statusCode);
      }

      expect(answers.filter((status) => status === 200)).toHaveLength(accepted);
      // With the count above, this proves the refusals come last; for 40 accepted both sides are
      // empty.
      expect(answers.slice(accepted)).toEqual(answers.slice(accepted).map(() => 429));
    } finally {
      await server.app.close();
    }
  });
});
