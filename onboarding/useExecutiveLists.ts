/*
 * Loads the executives and the shop areas as label and value pairs for dropdowns. Each list is
 * described by a source object holding its request, its mapping and its texts, and one generic
 * hook runs either source. The lists keep separate entries and report their errors separately, so
 * one can fill while the other fails.
 */
import { useState } from 'react';

import { showAlert } from '../app/platform/alerts';
import { errorText, log } from '../app/platform/log';
import { textOf } from '../app/api/reply';
import { useRequestOnShow } from '../app/api/useRequestOnShow';
import type { ListEntry } from './components/ListDropdown';
import {
  fetchAreas,
  fetchExecutives,
  type Executive,
  type ListReply,
  type ShopArea,
} from './onboardingApi';

/**
 * `refusedText` stands in when the server answers without success and sends no message;
 * `failedText` is shown when the request itself fails, and `failureLabel` heads its log line. A
 * source without `replyLabel` does not have its replies logged.
 */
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
  // The loose comparison catches only null and undefined, so a label of 0 still becomes "0".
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

/**
 * The source objects are module constants, so the request and mapping stay the same functions
 * across renders.
 */
function useList<Entry>(source: ListSource<Entry>) {
  const [entries, setEntries] = useState<ListEntry[]>([]);
  const { loading } = useRequestOnShow({
    request: source.request,
    onResult: (reply) => {
      if (source.replyLabel) log.info(source.replyLabel, reply);
      // Success without `data` gives an empty list, not an error.
      if (reply.success === true) setEntries((reply.data ?? []).map(source.toEntry));
      else showAlert('Error', textOf(reply.message) || source.refusedText);
    },
    onFailure: (error) => {
      log.error(source.failureLabel, errorText(error));
      showAlert('Error', source.failedText);
    },
    onNoToken: () => showAlert('Error', 'No token found. Please login again.'),
  });
  return { entries, loading };
}

/**
 * Both lists are requested together when the screen first shows. They share one loading flag,
 * which clears as soon as the first of them ends.
 */
export function useExecutiveLists() {
  const executives = useList(executiveSource);
  const areas = useList(areaSource);
  return {
    executives: executives.entries,
    areas: areas.entries,
    loading: executives.loading && areas.loading,
  };
}
