import { http, HttpResponse } from 'msw';

import { API, recordRequests, server } from '@app/testing/server';

export const ORDER_LIST_URL = `${API}all-order/status`;

export type OrderListAnswer = (body: { order_status?: string }) => Response | Promise<Response>;

/** Answers each order-list request with what `answer` makes of its body. */
export function serveOrderLists(answer: OrderListAnswer) {
  server.use(
    http.post(ORDER_LIST_URL, async ({ request }) =>
      answer((await request.clone().json()) as { order_status?: string }),
    ),
  );
}

export const listed = (data: unknown) =>
  HttpResponse.json({ success: true, message: 'Orders fetched successfully', data });

/** Order-list requests that answer only when the test says so, in the order they were made. */
export function holdOrderLists() {
  const answers: ((reply: Response) => void)[] = [];
  serveOrderLists(() => new Promise<Response>((answer) => answers.push(answer)));
  return answers;
}

export function orderListRequests(requests: ReturnType<typeof recordRequests>) {
  return requests.filter(({ url }) => url === ORDER_LIST_URL);
}
