/*
 * Shows one order's stored photographs under a title bar, with the member choosing the title, the
 * prefetching and whether empty slots appear. The outer component owns the record, while an inner
 * one, remounted for each order id, runs the fetch and passes its result up through a callback.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { OfflineOrder } from '../orderDocuments';
import { OrderDocumentList } from './OrderDocumentList';
import type { ReviewMember } from './reviewMembers';
import { useOrderRecord } from './useOrderRecord';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  orderId: string;
  member: ReviewMember;
}

/** The read-only photographs of one order, as the member shows them. */
export function OrderReviewScreen({ orderId, member }: Props) {
  const { t } = useTexts();
  // Kept above the keyed child on purpose: state inside that child would be lost when the order id
  // changes, and the old pictures with it.
  const [order, setOrder] = useState<OfflineOrder>();
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title={t(`orders.review.${member.title}`)} />
      {/* A new order id starts a new fetch; the record on view stays until its answer. */}
      <OrderDocuments
        key={orderId}
        orderId={orderId}
        member={member}
        order={order}
        onOrder={setOrder}
      />
    </SafeAreaView>
  );
}

interface DocumentsProps extends Props {
  order: OfflineOrder | undefined;
  /**
   * Passing undefined takes the record off view; once loading has ended, the text about no
   * documents appears instead.
   */
  onOrder: (order: OfflineOrder | undefined) => void;
}

function OrderDocuments({ orderId, member, order, onOrder }: DocumentsProps) {
  const { t } = useTexts();
  const { loading } = useOrderRecord(orderId, member.prefetch, onOrder);
  // The spinner needs both loading and no record. With one order on view and the next still
  // loading, the list stays; with neither a record nor a fetch running, the empty text shows.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {loading && !order ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={AppColors.primary}
            accessibilityLabel={t('app.common.loading')}
          />
        </View>
      ) : order ? (
        <OrderDocumentList order={order} showEmptySlots={member.showEmptySlots} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.empty}>{t('orders.documents.none')}</Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The content's flexGrow stretches it to the full scroll height, which gives the centred boxes
 * room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  content: { flexGrow: 1, padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.gray, textAlign: 'center' },
});
