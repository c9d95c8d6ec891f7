import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, isHttpFailure, replyObject } from '@app/api/http';
import { textOf, type Reply } from '@app/api/reply';

export interface Complaint {
  title: string;
  complaint: string;
}

export interface ComplaintReply extends Reply {
  reference?: unknown;
}

/** POST complaints: the signed-in vendor's complaint; the token says whose it is. */
export async function sendComplaint(token: string, body: Complaint): Promise<ComplaintReply> {
  const { data } = await httpClient.post<unknown>(apiUrl(Endpoints.complaints), body, {
    headers: bearerHeader(token),
  });
  return replyObject<ComplaintReply>(data);
}

/** The `message` of a refusal's reply, or empty text when the request failed without one. */
export function refusalMessage(error: unknown): string {
  const body: unknown = isHttpFailure(error) ? error.response?.data : undefined;
  return body !== null && typeof body === 'object' ? textOf((body as Reply).message) : '';
}
