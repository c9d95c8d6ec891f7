/*
 * Shows alerts in the browser one at a time, in the order they were asked for. `showAlert` can be
 * called from outside React: it appends to a module-level queue and notifies the subscribers, and
 * a mounted `AlertHost` then draws the first entry. Closing an alert removes that entry, which
 * brings up the next. Without a mounted host, alerts stay queued and unseen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { ModalBackdrop } from '../components/ModalBackdrop';
import type { AlertButton, AlertHostProps } from './alertTypes';

export type { AlertButton };

interface PendingAlert {
  title: string;
  message?: string;
  /**
   * An empty list stands for the single OK button, whose label is only chosen when the alert is
   * drawn.
   */
  buttons: AlertButton[];
}

// React Native's Alert does nothing on the web, so alerts queue here and AlertHost draws them.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The queue is replaced before the listeners run, because they read `queue[0]` again. An alert
 * added behind another leaves `queue[0]` the same object, so the host does not redraw for it.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Returns at once without waiting for an answer; the choice comes back only through a button's
 * `onPress`.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  publish([...queue, { title, message, buttons: buttons ?? [] }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The alert leaves the queue before `onPress` runs, so it closes even if the callback throws, and
 * an alert shown by the callback queues behind those already waiting. Without a button it just
 * closes.
 */
function dismiss(button?: AlertButton): void {
  publish(queue.slice(1));
  button?.onPress?.();
}

export function AlertHost({ okText = 'OK' }: AlertHostProps) {
  // The third function is the snapshot for server rendering, where no alert is shown.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  // Escape acts as a press of the cancel button, its `onPress` included; where no button has that
  // style, Escape closes the alert and calls nothing.
  const cancelButton = current?.buttons.find((button) => button.style === 'cancel');

  if (!current) return null;
  return (
    // react-native-web calls onRequestClose on Escape, like the system back action on a phone.
    <ModalBackdrop
      animationType="fade"
      visible
      onRequestClose={() => dismiss(cancelButton)}
      style={styles.roomAtEdges}
    >
      <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
        <Text style={styles.title} role="heading">
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {(current.buttons.length > 0 ? current.buttons : [{ text: okText }]).map(
            (button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismiss(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  roomAtEdges: { padding: 24 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  message: { fontSize: 15, color: AppColors.black, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: AppColors.purple },
  danger: { color: AppColors.red },
});
