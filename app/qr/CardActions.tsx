/*
 * Draws the two buttons for the QR card and runs the pressed action on the card's print view,
 * which `CardSnapshot` receives the ref for. Both presses go through `run`, which marks the action
 * busy, loads the picture module, calls it and reports by toast. The one busy value names the
 * running action and disables the other button, so the two don't overlap.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { useTexts } from '../i18n/i18n';
import type { PrintableCard } from '../platform/cardPictureTypes';
import { CardSnapshot } from '../platform/CardSnapshot';
import { errorText, log } from '../platform/log';
import { showToast } from '../toast';

type Action = 'share' | 'save';

/**
 * `as const` keeps the values as literal catalogue keys instead of plain strings.
 */
const failures = { share: 'qr.shareFailed', save: 'qr.downloadFailed' } as const;

/** "Share" and "Download" for the shop's QR card; the picture code loads on the first press. */
export function CardActions({ card }: { card: PrintableCard }) {
  const { t } = useTexts();
  const snapshot = useRef<View>(null);
  const [busy, setBusy] = useState<Action | undefined>();

  const run = async (action: Action) => {
    setBusy(action);
    try {
      // The import stands inside the `try`, so picture code that cannot be loaded ends in the same
      // log line and toast as a failed action.
      const picture = await import('../platform/cardPicture');
      if (action === 'share') {
        const outcome = await picture.shareCard(card, snapshot.current);
        // Only the fallback needs words: `shared` and `cancelled` pass without a toast.
        if (outcome === 'downloaded') {
          showToast('success', t('qr.sharedAsDownload'));
        }
      } else if ((await picture.saveCard(card, snapshot.current)) === 'saved') {
        showToast('success', t('qr.downloaded'));
      }
    } catch (error) {
      log.error('QR card picture error:', errorText(error));
      showToast('error', t(failures[action]));
    } finally {
      // Runs after success, cancellation and failure alike; otherwise an error would leave both
      // buttons unusable.
      setBusy(undefined);
    }
  };

  return (
    <View style={styles.row}>
      <CardSnapshot card={card} snapshotRef={snapshot} />
      <Button
        label={t('qr.share')}
        onPress={() => run('share')}
        busy={busy === 'share'}
        whileBusy="label"
        disabled={busy === 'save'}
        style={styles.button}
      />
      <Button
        label={t('qr.download')}
        onPress={() => run('save')}
        busy={busy === 'save'}
        whileBusy="label"
        disabled={busy === 'share'}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 12 },
  button: { flex: 1 },
});
