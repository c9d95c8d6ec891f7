/*
 * Turns an order record into a column of titled cards by walking the fixed slots and looking up
 * each one's address in the record. The caller decides whether slots without an address still get
 * a card.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@app/colors';
import { documentUrl, orderDocumentSlots, type OfflineOrder } from '../orderDocuments';
import { ReviewDocumentCard } from './ReviewDocumentCard';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  order: OfflineOrder;
  showEmptySlots: boolean;
}

/** "Order Documents" and a card for each slot, in position order. */
export function OrderDocumentList({ order, showEmptySlots }: Props) {
  const { t } = useTexts();
  // Slot and address are paired before filtering, so a card keeps its own title and position when
  // slots above it drop out.
  const documents = orderDocumentSlots
    .map((slot) => ({ slot, uri: documentUrl(order, slot) }))
    .filter(({ uri }) => uri || showEmptySlots);
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {t('orders.documents.heading')}
      </Text>
      {documents.map(({ slot, uri }) => (
        <ReviewDocumentCard key={slot.position} title={slot.title} uri={uri} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12, fontSize: 18, fontWeight: '700', color: AppColors.black },
});
