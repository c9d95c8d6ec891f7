import { http, HttpResponse } from 'msw';

import { API, recordRequests, server } from '@app/testing/server';

export const IMEI_RECORD_URL = `${API}devicelock/imeinumber/`;
export const ADD_IMEI_URL = `${API}devicelock/add/new/customer`;
export const UPDATE_IMEI_URL = `${API}devicelock/update/imeinumber`;

/** A handset as the server keeps it. */
export const registeredHandset = {
  imei1: '356938035643809',
  imei2: '356938035643817',
  serial: 'R58N91LKQ2X',
  brand_name: 'Samsung',
  mobile_name: 'Galaxy A15',
};

export type Answer = () => Response | Promise<Response>;

export const recordFound = (data: object = registeredHandset) =>
  HttpResponse.json({ status: true, data });

export function serveRecord(answer: Answer) {
  server.use(http.get(`${IMEI_RECORD_URL}*`, answer));
}

/** Answers both the add and the update request. */
export function serveSubmit(answer: Answer) {
  server.use(http.post(ADD_IMEI_URL, answer), http.post(UPDATE_IMEI_URL, answer));
}

/** Answers that arrive only when the test gives them, in the order the requests were made. */
export function held() {
  const answers: ((reply: Response) => void)[] = [];
  const answer: Answer = () => new Promise<Response>((give) => answers.push(give));
  return { answers, answer };
}

export function submitRequests(requests: ReturnType<typeof recordRequests>) {
  return requests.filter(({ url }) => url === ADD_IMEI_URL || url === UPDATE_IMEI_URL);
}
