import { ApiBaseUrl } from '@app/config';
import { isRecord, textOf, type Reply } from '@app/api/reply';
import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';

export interface CategoryEntry {
  id: string;
  title: string;
  image: string;
}

interface CategoryListReply extends Reply {
  data?: unknown;
}

export interface StoreCategoriesReply extends Reply {
  vendor_journey_status?: unknown;
}

interface ServerCategory {
  _id?: unknown;
  name?: unknown;
  image?: unknown;
}

function entryOf({ _id, name, image }: ServerCategory): CategoryEntry {
  // `image` is a path on the API host, joined without a separator.
  return { id: String(_id), title: textOf(name), image: `${ApiBaseUrl}${textOf(image)}` };
}

export async function fetchCategoryList(
  token: string,
): Promise<{ reply: Reply; entries: CategoryEntry[] }> {
  const { data } = await httpClient.get<unknown>(apiUrl(Endpoints.categories), {
    headers: bearerHeader(token),
  });
  const reply = replyObject<CategoryListReply>(data);
  // Only records can be shown; anything else in the list is passed over rather than failing the
  // whole reply (a refusal included).
  const records = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  return { reply, entries: records.map(entryOf) };
}

export async function storeCategories(
  token: string,
  vendorid: string,
  categories: string[],
): Promise<StoreCategoriesReply> {
  const { data } = await httpClient.post<unknown>(
    apiUrl(Endpoints.storeCategories),
    { vendorid, categories },
    { headers: bearerHeader(token) },
  );
  return replyObject<StoreCategoriesReply>(data);
}
