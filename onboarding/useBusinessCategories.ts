/*
 * Backs the category screens with one load and one send that share the sign-in token. The load
 * puts the token it was given into state next to the fetched entries, and the send reads it from
 * there instead of asking for it anew. Between the two, `toggle` collects the chosen ids. Once the
 * server accepts them, the reply's journey status picks the screen that replaces this one.
 */
import { useState } from 'react';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import type { ScreenProps } from '@app/routes';
import { showToast } from '@app/toast';
import { useSend } from '@app/useSend';
import { textOf } from '@app/api/reply';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import { getVendorId } from '@app/session/AuthStore';
import { fetchCategoryList, storeCategories, type CategoryEntry } from './categoriesApi';
import { routeAfterCategories } from './categoryRouting';
import { t } from '@app/i18n/i18n';

type Navigation = ScreenProps<'BusinessCategory' | 'UpdateBusinessCategory'>['navigation'];

/** The category list, the vendor's choice in the order made, and the request that stores it. */
export function useBusinessCategories(navigation: Navigation) {
  const [entries, setEntries] = useState<CategoryEntry[]>([]);
  const [token, setToken] = useState<string | undefined>();
  const [selected, setSelected] = useState<string[]>([]);

  const { loading } = useSignedInLoad({
    refresh: 'show',
    request: (stored) => {
      // Kept before the request starts, so a list that fails to load still leaves the token for
      // `handleUpdateNow`.
      setToken(stored);
      return fetchCategoryList(stored);
    },
    onResult: ({ reply, entries: list }) => {
      if (reply.success === true) setEntries(list);
      else
        showAlert(
          t('app.common.error'),
          textOf(reply.message) || t('onboarding.categories.fetchFailed'),
        );
    },
    onFailure: (error) => {
      log.error('Error fetching categories:', errorText(error));
      showAlert(t('app.common.error'), t('onboarding.categories.fetchError'));
    },
    onNoToken: () => showAlert(t('app.common.error'), t('onboarding.categories.noToken')),
  });

  // Works from the current list, so quick presses build on each other. A removed id loses its
  // place: from ['a', 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b', 'a'].
  const toggle = (id: string) =>
    setSelected((current) =>
      current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id],
    );

  const { send: handleUpdateNow, busy: submitting } = useSend(async (showBusy) => {
    if (selected.length === 0) {
      showAlert(t('onboarding.categories.validation'), t('onboarding.categories.pickOne'));
      return;
    }
    // Called only once there is something to send, so an empty choice ends with its alert alone.
    showBusy();
    try {
      const vendorid = await getVendorId();
      if (!vendorid) {
        showAlert(t('app.common.error'), t('onboarding.categories.noVendor'));
        return;
      }
      const reply = await storeCategories(token ?? '', vendorid, selected);
      log.info('Store Categories Response:', reply);
      if (reply.success === true) {
        showToast('success', textOf(reply.message) || t('onboarding.categories.updated'));
        const next = routeAfterCategories(reply.vendor_journey_status);
        // The `in` test tells a route with params from one without, so each `replace` call
        // type-checks. Replacing keeps Back from returning to the choice just stored.
        if ('params' in next) navigation.replace(next.name, next.params);
        else navigation.replace(next.name);
      } else {
        showAlert(
          t('app.common.error'),
          textOf(reply.message) || t('onboarding.categories.updateFailed'),
        );
      }
    } catch (error) {
      log.error('Error updating categories:', errorText(error));
      showAlert(t('app.common.error'), t('onboarding.categories.updateError'));
    }
  });

  return { entries, loading, submitting, selected, toggle, handleUpdateNow };
}
