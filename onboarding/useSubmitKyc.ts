import { useState } from 'react';

import { showAlert } from '../app/platform/alerts';
import { errorText, log } from '../app/platform/log';
import type { OtherDocumentsParams, PhotoMap, ScreenProps } from '../app/routes';
import { useExclusive } from '../app/useExclusive';
import { isHttpFailure } from '../app/api/http';
import { wasCancelled } from '../app/api/postMultipart';
import { textOf } from '../app/api/reply';
import { useUploadStop } from '../app/api/useUploadStop';
import { getToken, getVendorId } from '../app/session/AuthStore';
import { kycForm, storeBusiness } from './submitKyc';

type Navigation = ScreenProps<'OtherDocuments'>['navigation'];

function messageOf(body: unknown): string {
  return body && typeof body === 'object' ? textOf((body as { message?: unknown }).message) : '';
}

/**
 * `submitKYC` sends the whole onboarding; `progress` is the share uploaded while it runs and
 * `cancel` stops it, leaving the steps as they are. `onSubmitted` hears an accepted submission.
 */
export function useSubmitKyc(navigation: Navigation, onSubmitted?: () => void) {
  const [submitting, setSubmitting] = useState(false);
  const [progress, setProgress] = useState(0);
  const upload = useUploadStop();

  const submitKYC = useExclusive(async (values: OtherDocumentsParams, otherDocuments: PhotoMap) => {
    setProgress(0);
    setSubmitting(true);
    try {
      const [token, vendorId = ''] = await Promise.all([getToken(), getVendorId()]);
      if (!token) {
        showAlert('Error', 'No token found. Please login again.');
        return;
      }
      const form = kycForm(vendorId, values, otherDocuments);
      log.info('KYC photographs:', values.selectedImages ?? {});
      log.info('Other documents:', otherDocuments);
      const reply = await storeBusiness(token, form, setProgress, upload.begin());
      log.info('KYC Response:', reply);
      if (reply.success === true) {
        onSubmitted?.();
        showAlert('Success', 'KYC submitted successfully');
        navigation.navigate('BusinessCategory');
      } else {
        showAlert('Error', textOf(reply.message) || 'Failed to submit KYC');
      }
    } catch (error) {
      if (wasCancelled(error)) return;
      const body: unknown = isHttpFailure(error) ? error.response?.data : undefined;
      const hasBody = body !== undefined && body !== '';
      log.error('KYC Submit Error:', hasBody ? body : errorText(error));
      showAlert('Error', messageOf(body) || 'Something went wrong');
    } finally {
      setSubmitting(false);
    }
  });

  return { submitKYC, submitting, progress, cancel: upload.stop };
}
