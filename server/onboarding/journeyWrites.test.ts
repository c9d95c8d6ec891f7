import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, type TestServer } from '../testing/testServer';

// Which journey stages may make which writes. Each write is sent in a form that the guard
// lets through to an answer of the endpoint's own which changes nothing, so one vendor per
// stage serves every case.

let server: TestServer;
const tokens = new Map<string | null, string>();

beforeAll(async () => {
  server = createTestServer();
  server.seed();
  const stages: [string | null, string][] = [
    [null, '9000000000'],
    ...Array.from({ length: 10 }, (_, i): [string, string] => [
      String(i + 1),
      `90000000${String(i + 1).padStart(2, '0')}`,
    ]),
  ];
  for (const [status, mobile] of stages) {
    tokens.set(status, (await server.signIn(mobile)).json().token);
  }
});
afterAll(() => server.app.close());

const NOT_AN_ORDER = 'ffffffffffffffffffffffff';
const IMEI = '490154203237518';

const statuses = [null, '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

// One letter per status above: "." the write goes through, "K" the KYC is already in (409),
// "O" onboarding must come first (403), "S" the stage's own refusal (403).
const BUSINESS = '..KKKKKKSSS';
const CATEGORIES = 'OO...SSSSSS';
const ORDERS = 'OOO..SSSSSS';

/** Each write, the endpoint's own answer when it goes through, its verdicts, its "O" message. */
const writes: [string, object, number, string, string][] = [
  ['store/business', { vendorid: '' }, 415, BUSINESS, ''],
  [
    'store/categories',
    { vendorid: '', categories: [NOT_AN_ORDER] },
    400,
    CATEGORIES,
    'Please submit your business details and KYC documents first.',
  ],
  ['save-offline-order', { orderid: NOT_AN_ORDER }, 415, ORDERS, 'Please finish onboarding first.'],
  [
    'update-offline-order',
    { orderid: NOT_AN_ORDER },
    415,
    ORDERS,
    'Please finish onboarding first.',
  ],
  [
    'devicelock/add/new/customer',
    {
      orderid: NOT_AN_ORDER,
      imei1: IMEI,
      imei2: '',
      serial: '',
      brand_name: 'A',
      mobile_name: 'B',
    },
    200,
    ORDERS,
    'Please finish onboarding first.',
  ],
  [
    'devicelock/update/imeinumber',
    { orderid: NOT_AN_ORDER, imei1: IMEI, imei2: '' },
    200,
    ORDERS,
    'Please finish onboarding first.',
  ],
  [
    'guarantor/sent-otp',
    { guarantor_number: '98' },
    200,
    ORDERS,
    'Please finish onboarding first.',
  ],
  [
    'guarantor/verify-otp',
    { guarantor_number: '98', otp: '1' },
    200,
    ORDERS,
    'Please finish onboarding first.',
  ],
];

const stageRefusals: Record<string, string> = {
  '5': 'Your CIBIL verification is under review; this is possible once it is approved.',
  '6': 'Your FI verification is under review; this is possible once it is approved.',
  '7': 'Your account is being activated; this is possible once it is active.',
  '8': 'Your CIBIL verification was not approved. Please contact vendor support.',
  '9': 'Your FI verification was not approved. Please contact vendor support.',
  '10': 'Your account is blocked. Please contact vendor support.',
};

const cases = writes.flatMap(([path, body, through, verdicts, onboardingFirst]) =>
  statuses.map((status, i) => {
    const verdict = verdicts[i]!;
    const refusal: [number, string] | undefined =
      verdict === 'K'
        ? [409, 'KYC already submitted']
        : verdict === 'O'
          ? [403, onboardingFirst]
          : verdict === 'S'
            ? [403, stageRefusals[status!]!]
            : undefined;
    return { path, body, through, status, refusal };
  }),
);

const journeyOf = () =>
  server.db.prepare('SELECT mobile, journey_status FROM vendors ORDER BY id').all();

test.each(cases)('$path at status $status', async ({ path, body, through, status, refusal }) => {
  const before = journeyOf();
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    headers: { authorization: `Bearer ${tokens.get(status)}` },
    payload: body,
  });

  if (refusal === undefined) {
    expect(reply.statusCode).toBe(through);
  } else {
    const [code, message] = refusal;
    expect([reply.statusCode, reply.json()]).toEqual([code, { success: false, message }]);
  }
  expect(journeyOf()).toEqual(before);
});

// A stage that refuses a write refuses it on arrival: what the body holds, or whether it is
// even JSON, is never looked at, and the rest of it is not read.
test.each(
  cases.flatMap(({ path, status, refusal }) =>
    refusal === undefined
      ? []
      : ['{}', '{"vendorid": '].map((payload) => ({ path, status, refusal, payload })),
  ),
)('$path at status $status with $payload', async ({ path, status, refusal, payload }) => {
  const reply = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    headers: { authorization: `Bearer ${tokens.get(status)}`, 'content-type': 'application/json' },
    payload,
  });

  const [code, message] = refusal;
  expect([reply.statusCode, reply.json()]).toEqual([code, { success: false, message }]);
  expect(reply.headers.connection).toBe('close');
});
