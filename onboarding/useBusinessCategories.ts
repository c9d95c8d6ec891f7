import { useState } from 'react';

import { showAlert } from '../app/platform/alerts';
import { errorText, log } from '../app/platform/log';
import type { ScreenProps } from '../app/routes';
import { showToast } from '../app/toast';
import { useExclusive } from '../app/useExclusive';
import { textOf } from '../app/api/reply';
import { useRequestOnShow } from '../app/api/useRequestOnShow';
import { getVendorId } from '../app/session/AuthStore';
import { fetchCategoryList, storeCategories, type CategoryEntry } from './categoriesApi';
import { routeAfterCategories } from './categoryRouting';

type Navigation = ScreenProps<'BusinessCategory' | 'UpdateBusinessCategory'>['navigation'];

/** The category list, the vendor's choice in the order made, and the request that stores it. */
export function useBusinessCategories(navigation: Navigation) {
  const [entries, setEntries] = useState<CategoryEntry[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [token, setToken] = useState<string | undefined>();
  const [selected, setSelected] = useState<string[]>([]);

  const { loading } = useRequestOnShow({
    request: (stored) => {
      setToken(stored);
      return fetchCategoryList(stored);
    },
    onResult: ({ reply, entries: list }) => {
      if (reply.success === true) setEntries(list);
      else showAlert('Error', textOf(reply.message) || 'Failed to fetch categories');
    },
    onFailure: (error) => {
      log.error('Error fetching categories:', errorText(error));
      showAlert('Error', 'Something went wrong while fetching categories');
    },
    onNoToken: () => showAlert('Error', 'No auth token found. Please login again.'),
  });

  const toggle = (id: string) =>
    setSelected((current) =>
      current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id],
    );

  const handleUpdateNow = useExclusive(async () => {
    if (selected.length === 0) {
      showAlert('Validation Error', 'Please select at least one category.');
      return;
    }
    setSubmitting(true);
    try {
      const vendorid = await getVendorId();
      if (!vendorid) {
        showAlert('Error', 'Vendor ID missing. Please login again.');
        return;
      }
      const reply = await storeCategories(token ?? '', vendorid, selected);
      log.info('Store Categories Response:', reply);
      if (reply.success === true) {
        showToast('success', textOf(reply.message) || 'Categories updated successfully.');
        const next = routeAfterCategories(reply.vendor_journey_status);
        if ('params' in next) navigation.replace(next.name, next.params);
        else navigation.replace(next.name);
      } else {
        showAlert('Error', textOf(reply.message) || 'Failed to update categories');
      }
    } catch (error) {
      log.error('Error updating categories:', errorText(error));
      showAlert('Error', 'Something went wrong while updating categories');
    } finally {
      setSubmitting(false);
    }
  });

  return { entries, loading, submitting, selected, toggle, handleUpdateNow };
}
