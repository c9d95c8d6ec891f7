import { useState } from 'react';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { textOf } from '@app/api/reply';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import type { ListEntry } from './components/ListDropdown';
import {
  fetchAreas,
  fetchExecutives,
  type Executive,
  type ListReply,
  type ShopArea,
} from './onboardingApi';
import { t } from '@app/i18n/i18n';

interface ListSource<Entry> {
  request: (token: string) => Promise<ListReply<Entry>>;
  toEntry: (entry: Entry) => ListEntry;
  /** The catalogue's texts for a refused and a failed request. */
  refusedText: 'executivesRefused' | 'areasRefused';
  failedText: 'executivesFailed' | 'areasFailed';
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
  refusedText: 'executivesRefused',
  failedText: 'executivesFailed',
  failureLabel: 'Error fetching executives:',
  replyLabel: 'Executives Response:',
};

const areaSource: ListSource<ShopArea> = {
  request: fetchAreas,
  toEntry: ({ area, _id }) => entryOf(area, _id),
  refusedText: 'areasRefused',
  failedText: 'areasFailed',
  failureLabel: 'Error fetching areas:',
};

function useList<Entry>(source: ListSource<Entry>) {
  const [entries, setEntries] = useState<ListEntry[]>([]);
  const { loading } = useSignedInLoad({
    refresh: 'show',
    request: source.request,
    onResult: (reply) => {
      if (source.replyLabel) log.info(source.replyLabel, reply);
      if (reply.success === true) setEntries((reply.data ?? []).map(source.toEntry));
      else
        showAlert(
          t('app.common.error'),
          textOf(reply.message) || t(`onboarding.executive.${source.refusedText}`),
        );
    },
    onFailure: (error) => {
      log.error(source.failureLabel, errorText(error));
      showAlert(t('app.common.error'), t(`onboarding.executive.${source.failedText}`));
    },
    onNoToken: () => showAlert(t('app.common.error'), t('onboarding.executive.noToken')),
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
