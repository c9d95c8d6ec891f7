import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, type TestServer } from '../testing/testServer';

const DAY = 24 * 60 * 60 * 1000;
const URL = `${API_PREFIX}/get/repayment/schedule/calculator`;

let server: TestServer;
let authorization: string;
beforeEach(async () => {
  server = createTestServer({ loanPricing: { annualRateBps: 1200, processingFeeBps: 200 } });
  server.seed();
  authorization = `Bearer ${(await server.signIn('9000000003')).json().token}`;
});
afterEach(() => server.app.close());

const schedule = (payload: unknown, headers: Record<string, string> = { authorization }) =>
  server.app.inject({
    method: 'POST',
    url: URL,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });

test('quotes a reducing-balance schedule for the amount and tenure the calculator types', async () => {
  const reply = await schedule({ principal_amount: '10000', tenure: '3' });

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({
    success: true,
    status: 1,
    message: 'Repayment schedule calculated',
    data: [
      {
        installment_number: 1,
        installment_amount: 3400.22,
        principal_part: 3300.22,
        interest_part: 100,
        outstanding_balance: 6699.78,
        due_date: '15-02-2025',
      },
      {
        installment_number: 2,
        installment_amount: 3400.22,
        principal_part: 3333.22,
        interest_part: 67,
        outstanding_balance: 3366.56,
        due_date: '15-03-2025',
      },
      {
        installment_number: 3,
        installment_amount: 3400.23,
        principal_part: 3366.56,
        interest_part: 33.67,
        outstanding_balance: 0,
        due_date: '15-04-2025',
      },
    ],
    principal_amount: 10000,
    tenure: 3,
    annual_interest_rate: 12,
    totalinterest: 200.67,
    pf: 200,
  });
});

test('an order amount sent as a number gives the same schedule as its digits', async () => {
  server.advance(20 * DAY);

  const asNumbers = (await schedule({ principal_amount: 24999.5, tenure: 12 })).json();
  const asTexts = (await schedule({ principal_amount: '24999.50', tenure: '12' })).json();

  expect(asNumbers).toEqual(asTexts);
  expect(asNumbers).toMatchObject({ status: 1, principal_amount: 24999.5, pf: 499.99 });
  expect(asNumbers.data).toHaveLength(12);
  expect(asNumbers.data[0].due_date).toBe('04-03-2025');
  expect(asNumbers.data[11].due_date).toBe('04-02-2026');
  const principalPaise = asNumbers.data.reduce(
    (sum: number, row: { principal_part: number }) => sum + Math.round(row.principal_part * 100),
    0,
  );
  expect(principalPaise).toBe(2_499_950);
});

test('quotes at 18% a year and a 2% fee unless set otherwise', async () => {
  const defaults = createTestServer();
  defaults.seed();
  const token = (await defaults.signIn('9000000004')).json().token;

  const reply = await defaults.app.inject({
    method: 'POST',
    url: URL,
    headers: { authorization: `Bearer ${token}` },
    payload: { principal_amount: 5000, tenure: 1 },
  });
  await defaults.app.close();

  expect(reply.json()).toMatchObject({
    status: 1,
    annual_interest_rate: 18,
    totalinterest: 75,
    pf: 100,
    data: [{ installment_number: 1, installment_amount: 5075 }],
  });
});

test.each<[string, unknown, string]>([
  ['no amount, as loan details send an absent one', { tenure: 6 }, 'principal_amount is required'],
  ['no tenure', { principal_amount: '25000' }, 'tenure is required'],
  ['a list', [25000, 6], 'Request body must be a JSON object'],
  ['null', null, 'Request body must be a JSON object'],
  ['an empty amount', { principal_amount: '', tenure: '6' }, 'principal_amount is empty'],
  [
    'letters',
    { principal_amount: 'abc', tenure: '6' },
    'principal_amount must be an amount in rupees, such as 25000 or 25000.50',
  ],
  [
    'a zero amount',
    { principal_amount: '0', tenure: '6' },
    'principal_amount must be from 100 to 1000000 rupees',
  ],
  [
    'an absurd amount',
    { principal_amount: '1'.repeat(400), tenure: '6' },
    'principal_amount must be from 100 to 1000000 rupees',
  ],
  [
    'a negative tenure',
    { principal_amount: 25000, tenure: -6 },
    'tenure must be from 1 to 60 months',
  ],
  [
    'half a month',
    { principal_amount: 25000, tenure: '6.5' },
    'tenure must be a whole number of months',
  ],
])('%s is refused with status 0 and what is wrong', async (_, payload, message) => {
  const reply = await schedule(payload);

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({ success: false, status: 0, message });
});

test.each([
  ['no Authorization header', {}],
  ['an unknown token', { authorization: 'Bearer QmFkVG9rZW5CYWRUb2tlbkJhZFRva2VuQmFkVG9rZW4' }],
])('refuses %s with 401 before looking at the body', async (_, headers) => {
  const reply = await schedule({ principal_amount: 'abc' }, headers);

  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
});

test('a body that is not JSON is a 400 saying so', async () => {
  const reply = await server.app.inject({
    method: 'POST',
    url: URL,
    headers: { authorization, 'content-type': 'application/json' },
    payload: '{"principal_amount": 25000, "tenure": ',
  });

  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toEqual({ success: false, message: 'Request body is not valid JSON' });
});
