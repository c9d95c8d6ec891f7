/*
 * Turns the collected onboarding steps into one upload and reports how it ended. Token and vendor
 * id are read first, then the form is built and posted, with the share uploaded flowing back into
 * `progress`. An accepted reply leads on to the category choice; a refusal or failure shows an
 * alert and stays here.
 */
import { useState } from 'react';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import type { OtherDocumentsParams, PhotoMap, ScreenProps } from '@app/routes';
import { useSend } from '@app/useSend';
import { isHttpFailure } from '@app/api/http';
import { wasCancelled } from '@app/api/postMultipart';
import { textOf } from '@app/api/reply';
import { useUploadStop } from '@app/api/useUploadStop';
import { getToken, getVendorId } from '@app/session/AuthStore';
import { kycForm, storeBusiness } from './submitKyc';
import { t } from '@app/i18n/i18n';

type Navigation = ScreenProps<'OtherDocuments'>['navigation'];

function messageOf(body: unknown): string {
  // `typeof null` is also 'object', so the first test keeps a null body from being read; text,
  // null or nothing gives ''.
  return body && typeof body === 'object' ? textOf((body as { message?: unknown }).message) : '';
}

/**
 * `submitKYC` sends the whole onboarding; `progress` is the share uploaded while it runs and
 * `cancel` stops it, leaving the steps as they are. `onSubmitted` hears an accepted submission.
 */
export function useSubmitKyc(navigation: Navigation, onSubmitted?: () => void) {
  const [progress, setProgress] = useState(0);
  const upload = useUploadStop();

  const { send: submitKYC, busy: submitting } = useSend(
    async (showBusy, values: OtherDocumentsParams, otherDocuments: PhotoMap) => {
      // Cleared before the busy state shows, so a second attempt doesn't open with the share the
      // first one reached.
      setProgress(0);
      showBusy();
      try {
        const [token, vendorId = ''] = await Promise.all([getToken(), getVendorId()]);
        if (!token) {
          showAlert(t('app.common.error'), t('onboarding.executive.noToken'));
          return;
        }
        const form = kycForm(vendorId, values, otherDocuments);
        log.info('KYC photographs:', values.selectedImages ?? {});
        log.info('Other documents:', otherDocuments);
        const reply = await storeBusiness(token, form, setProgress, upload.begin());
        log.info('KYC Response:', reply);
        if (reply.success === true) {
          onSubmitted?.();
          showAlert(t('onboarding.submit.success'), t('onboarding.submit.submitted'));
          navigation.navigate('BusinessCategory');
        } else {
          showAlert(t('app.common.error'), textOf(reply.message) || t('onboarding.submit.failed'));
        }
      } catch (error) {
        // A stop through `cancel` is no error, so it ends without a log line or an alert.
        if (wasCancelled(error)) return;
        const body: unknown = isHttpFailure(error) ? error.response?.data : undefined;
        // An empty text tells nothing, so the log falls back to the error's own text. A body such
        // as { message: 'Too large' } is logged whole, and its message is what the alert tries
        // first.
        const hasBody = body !== undefined && body !== '';
        log.error('KYC Submit Error:', hasBody ? body : errorText(error));
        showAlert(t('app.common.error'), messageOf(body) || t('onboarding.submit.somethingWrong'));
      }
    },
  );

  return { submitKYC, submitting, progress, cancel: upload.stop };
}
