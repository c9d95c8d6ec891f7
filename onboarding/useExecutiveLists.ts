import { useEffect, useState } from 'react';

import { showAlert } from '../app/platform/alerts';
import { log } from '../app/platform/log';
import { textOf } from '../app/api/reply';
import { getToken } from '../app/session/AuthStore';
import type { ListEntry } from './components/ListDropdown';
import {
  fetchAreas,
  fetchExecutives,
  type Executive,
  type ListReply,
  type ShopArea,
} from './onboardingApi';

interface ListSource<Entry> {
  request: (token: string) => Promise<ListReply<Entry>>;
  toEntry: (entry: Entry) => ListEntry;
  refusedText: string;
  failedText: string;
  failureLabel: string;
  replyLabel?: string;
}

// A label the server left out is shown empty rather than breaking the list and its search.
function entryOf(label: unknown, id: unknown): ListEntry {
  return { label: label == null ? '' : String(label), value: String(id) };
}

const executiveSource: ListSource<Executive> = {
  request: fetchExecutives,
  toEntry: ({ name, _id }) => entryOf(name, _id),
  refusedText: 'Failed to load executives',
  failedText: 'Something went wrong while fetching executives',
  failureLabel: 'Error fetching executives:',
  replyLabel: 'Executives Response:',
};

const areaSource: ListSource<ShopArea> = {
  request: fetchAreas,
  toEntry: ({ area, _id }) => entryOf(area, _id),
  refusedText: 'Failed to load areas',
  failedText: 'Something went wrong while fetching areas',
  failureLabel: 'Error fetching areas:',
};

/** Both lists are requested together when the screen first shows; one flag covers both. */
export function useExecutiveLists() {
  const [executives, setExecutives] = useState<ListEntry[]>([]);
  const [areas, setAreas] = useState<ListEntry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;

    async function load<Entry>(source: ListSource<Entry>, setEntries: (e: ListEntry[]) => void) {
      setLoading(true);
      try {
        const token = await getToken();
        if (!token) {
          showAlert('Error', 'No token found. Please login again.');
          return;
        }
        const reply = await source.request(token);
        if (source.replyLabel) log.info(source.replyLabel, reply);
        if (reply.success === true) {
          if (live) setEntries((reply.data ?? []).map(source.toEntry));
        } else {
          showAlert('Error', textOf(reply.message) || source.refusedText);
        }
      } catch (error) {
        log.error(source.failureLabel, error instanceof Error ? error.message : error);
        showAlert('Error', source.failedText);
      } finally {
        if (live) setLoading(false);
      }
    }

    load(executiveSource, setExecutives);
    load(areaSource, setAreas);
    return () => {
      live = false;
    };
  }, []);

  return { executives, areas, loading };
}
