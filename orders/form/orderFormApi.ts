import { apiUrl, Endpoints } from '@app/api/endpoints';
import { replyObject } from '@app/api/http';
import { postMultipart } from '@app/api/postMultipart';
import type { Reply } from '@app/api/reply';

type OrderFormEndpoint = typeof Endpoints.saveOfflineOrder | typeof Endpoints.updateOfflineOrder;

/** Sends an order's form to the save or the update address; a reply without a body fails. */
export async function sendOrderForm(
  endpoint: OrderFormEndpoint,
  token: string | undefined,
  form: FormData,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Reply> {
  const data = await postMultipart(apiUrl(endpoint), token, form, onProgress, signal);
  return replyObject<Reply>(data);
}
