/*
 * Holds the text of a vendor's complaint and sends it when asked. handleSend trims and checks the
 * fields, reads the stored token, posts through sendComplaint and turns each outcome into an
 * alert. A refusal can arrive as a reply without success or as a thrown error, and both end in the
 * same kind of message.
 */
import { useState } from 'react';

import { textOf } from '../app/api/reply';
import { showAlert } from '../app/platform/alerts';
import { log } from '../app/platform/log';
import { getToken } from '../app/session/AuthStore';
import { useExclusive } from '../app/useExclusive';
import { refusalMessage, sendComplaint } from './complaintApi';

/**
 * Shown when neither the reply nor the error carries a message. The reliability test keeps its own
 * copy of this text.
 */
const SendFailed = 'Something went wrong while sending your complaint. Please try again.';

/**
 * Without a reference it gives undefined, not empty text, so the alert consists of its title
 * alone.
 */
function registeredText(reference: string): string | undefined {
  return reference
    ? `Your reference is ${reference}. Quote it when you contact support.`
    : undefined;
}

/** The complaint form: both fields are required, and a registered complaint clears them. */
export function useComplaintForm() {
  const [title, setTitle] = useState('');
  const [issue, setIssue] = useState('');
  const [sending, setSending] = useState(false);

  const handleSend = useExclusive(async () => {
    const complaint = { title: title.trim(), complaint: issue.trim() };
    // Checked after trimming, so a field of spaces counts as empty. Returning here leaves sending
    // untouched.
    if (!complaint.title || !complaint.complaint) {
      showAlert('Error', 'Please enter a title and describe your issue');
      return;
    }
    setSending(true);
    try {
      const token = await getToken();
      if (!token) {
        showAlert('Error', 'Authentication token not found');
        return;
      }
      const reply = await sendComplaint(token, complaint);
      // Strictly true: a reply with success 1 or "true" is treated as a refusal, and the fields
      // keep their text.
      if (reply.success !== true) {
        showAlert('Error', textOf(reply.message) || SendFailed);
        return;
      }
      setTitle('');
      setIssue('');
      showAlert(
        textOf(reply.message) || 'Complaint registered',
        registeredText(textOf(reply.reference)),
      );
    } catch (error) {
      log.error('Error sending complaint:', error);
      showAlert('Error', refusalMessage(error) || SendFailed);
    } finally {
      // Runs after the early returns above as well, so a missing token or a refusal cannot leave
      // the form stuck in its sending state.
      setSending(false);
    }
  });

  return { title, setTitle, issue, setIssue, sending, handleSend };
}
