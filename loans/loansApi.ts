import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';
import { isRecord, type Reply } from '@app/api/reply';

/** One monthly instalment as the server sends it. */
export interface InstalmentRow {
  installment_number?: unknown;
  installment_amount?: unknown;
  due_date?: unknown;
}

export interface ScheduleReply extends Reply {
  status?: unknown;
  data?: unknown;
  principal_amount?: unknown;
  totalinterest?: unknown;
  pf?: unknown;
}

type Figure = string | number;

/** The request body: the principal first, then the tenure; an absent value is left out. */
export interface ScheduleRequest {
  principal_amount?: Figure;
  tenure?: Figure;
}

export async function fetchRepaymentSchedule(
  token: string,
  body: ScheduleRequest,
): Promise<ScheduleReply> {
  const { data } = await httpClient.post<unknown>(apiUrl(Endpoints.repaymentSchedule), body, {
    headers: bearerHeader(token),
  });
  return replyObject<ScheduleReply>(data);
}

/** The instalments of a computed schedule, or undefined when the reply is not one. */
export function scheduleRows(reply: ScheduleReply): InstalmentRow[] | undefined {
  // Only a list can be drawn as rows: any other `data` fails like a missing one. Within it only
  // records are rows; anything else would take the table down.
  return reply.status === 1 && Array.isArray(reply.data)
    ? (reply.data.filter(isRecord) as InstalmentRow[])
    : undefined;
}

/** An order's figures passed on as they came; a missing one is not sent at all. */
export function orderScheduleRequest(
  orderamout: Figure | null | undefined,
  tenure: Figure | null | undefined,
): ScheduleRequest {
  const body: ScheduleRequest = {};
  if (orderamout !== undefined && orderamout !== null) body.principal_amount = orderamout;
  if (tenure !== undefined && tenure !== null) body.tenure = tenure;
  return body;
}
