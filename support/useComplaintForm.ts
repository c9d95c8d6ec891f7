/*
 * Holds the complaint form's fields and sends them, reporting each outcome by an alert. A send
 * checks the input, turns busy on, reads the token and posts the complaint; a step that fails
 * alerts and leaves the fields as typed. useSend wraps this sequence and supplies the busy flag
 * returned as sending.
 */
import { useState } from 'react';

import { textOf } from '@app/api/reply';
import { showAlert } from '@app/platform/alerts';
import { log } from '@app/platform/log';
import { getToken } from '@app/session/AuthStore';
import { useSend } from '@app/useSend';
import { refusalMessage, sendComplaint } from './complaintApi';
import { t } from '@app/i18n/i18n';

function registeredText(reference: string): string | undefined {
  // An empty reference gives undefined, so the alert has a title and no body.
  return reference ? t('support.complaint.reference', { reference }) : undefined;
}

/** The complaint form: both fields are required, and a registered complaint clears them. */
export function useComplaintForm() {
  const [title, setTitle] = useState('');
  const [issue, setIssue] = useState('');
  const { send: handleSend, busy: sending } = useSend(async (showBusy) => {
    // Trimmed before the check, so a field of spaces counts as missing.
    const complaint = { title: title.trim(), complaint: issue.trim() };
    if (!complaint.title || !complaint.complaint) {
      showAlert(t('app.common.error'), t('support.complaint.missing'));
      return;
    }
    // Called after the check, so a refused empty form does not turn busy.
    showBusy();
    try {
      const token = await getToken();
      if (!token) {
        showAlert(t('app.common.error'), t('support.complaint.noToken'));
        return;
      }
      const reply = await sendComplaint(token, complaint);
      if (reply.success !== true) {
        showAlert(
          t('app.common.error'),
          textOf(reply.message) || t('support.complaint.sendFailed'),
        );
        return;
      }
      // Cleared only once the server has confirmed the complaint.
      setTitle('');
      setIssue('');
      showAlert(
        textOf(reply.message) || t('support.complaint.registered'),
        registeredText(textOf(reply.reference)),
      );
    } catch (error) {
      log.error('Error sending complaint:', error);
      // A refusal's own message is preferred; a network failure carries none and falls back to the
      // general text.
      showAlert(t('app.common.error'), refusalMessage(error) || t('support.complaint.sendFailed'));
    }
  });

  return { title, setTitle, issue, setIssue, sending, handleSend };
}
