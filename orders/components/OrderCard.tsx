/*
 * Draws one row of the order list, either an order's card or the card saying there are none. The
 * status NO_ORDERS decides between them, in orderCardType for the row's type and in
 * renderOrderCard for its content. The order card is memoised and hands its whole order back
 * through onViewDetails when the button is pressed. The button's gradient fill is a single element
 * shared by the cards, which keeps a recycled row cheap to update.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { BrandGradient } from '@app/components/BrandGradient';
import { shownDeviceDate } from '@app/deviceDate';
import { NO_ORDERS, type OrderSummary } from '../orderSummary';
import { moderateScale, scale, verticalScale } from '../sizing';
import { useTexts } from '@app/i18n/i18n';

/** The list's item type: the two kinds of card never share a recycled row. */
export function orderCardType(order: OrderSummary): string {
  // This test must stay the same as the one in renderOrderCard; otherwise a recycled row could
  // have to swap one component for the other.
  return order.status === NO_ORDERS ? 'empty' : 'order';
}

function EmptyOrdersCard() {
  const { t } = useTexts();
  return (
    <View style={styles.emptyCard} testID="empty-orders-card">
      <Text style={styles.emptyText}>{t('orders.card.none')}</Text>
    </View>
  );
}

interface CardProps {
  order: OrderSummary;
  /**
   * Should be the same function from one render to the next, since a new one makes each memoised
   * card render again.
   */
  onViewDetails: (order: OrderSummary) => void;
}

// Each line is one string, so a recycled card changes one text node; an absent value shows nothing.
const shown = (value: string | number | undefined) => value ?? '';

/**
 * Renders again only when the order object, the callback or the texts change, so an order changed
 * in place would not show. An amount of 0 appears as "₹0", while an absent one leaves just "₹".
 */
const OrderCard = memo(function OrderCard({ order, onViewDetails }: CardProps) {
  const { t } = useTexts();
  // Binds the order to the press, and is made anew when a recycled card receives another order.
  const viewDetails = useCallback(() => onViewDetails(order), [onViewDetails, order]);
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.row}>
        <Text style={styles.text}>
          {t('orders.card.orderId', { id: shown(order.order_number) })}
        </Text>
        <Text style={styles.amount}>{`₹${shown(order.orderamount)}`}</Text>
      </View>
      <View style={styles.secondRow}>
        <Text style={styles.text}>
          {t('orders.card.date', { date: shownDeviceDate(order.order_date) })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('orders.card.viewDetails')}
          onPress={viewDetails}
          style={styles.button}
        >
          {detailsButtonFill}
        </Pressable>
      </View>
    </View>
  );
});

export function renderOrderCard(order: OrderSummary, onViewDetails: (order: OrderSummary) => void) {
  return order.status === NO_ORDERS ? (
    <EmptyOrdersCard />
  ) : (
    <OrderCard order={order} onViewDetails={onViewDetails} />
  );
}

/**
 * Shared by both cards; the empty card spreads it and then raises the vertical padding from 12 to
 * 24, before scaling.
 */
const card = {
  backgroundColor: AppColors.white,
  borderRadius: moderateScale(12),
  marginHorizontal: scale(16),
  marginTop: verticalScale(10),
  paddingHorizontal: scale(14),
  paddingVertical: verticalScale(12),
} as const;
/**
 * The const assertion keeps 'row' and 'center' as literal types, which the style types require
 * once the object is declared outside StyleSheet.create.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;
const text = {
  fontSize: moderateScale(14),
  color: AppColors.black,
  fontFamily: FontFamily,
} as const;

const styles = StyleSheet.create({
  card,
  emptyCard: { ...card, alignItems: 'center', paddingVertical: verticalScale(24) },
  emptyText: { fontSize: moderateScale(15), color: AppColors.gray, fontFamily: FontFamily },
  row,
  secondRow: { ...row, marginTop: verticalScale(10) },
  text,
  amount: { ...text, fontWeight: '700' },
  button: { borderRadius: moderateScale(20), overflow: 'hidden' },
  buttonFill: {
    borderRadius: moderateScale(20),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
  },
  buttonText: { color: AppColors.white, fontSize: moderateScale(13), fontWeight: '600' },
});

// The same for every card, so a recycled card leaves the gradient and its label as they are.
const DetailsButtonFill = memo(function DetailsButtonFill() {
  const { t } = useTexts();
  return (
    <BrandGradient style={styles.buttonFill}>
      <Text style={styles.buttonText}>{t('orders.card.viewDetails')}</Text>
    </BrandGradient>
  );
});

/**
 * Created once, so React meets the same element on each card render and can skip it. It must stand
 * below DetailsButtonFill, a const; OrderCard may sit above because it reads this only while
 * rendering.
 */
const detailsButtonFill = <DetailsButtonFill />;
