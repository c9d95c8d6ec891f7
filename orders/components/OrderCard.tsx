import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, DiagonalGradient, FontFamily } from '../../app/colors';
import { NO_ORDERS, type OrderSummary } from '../ordersApi';
import { moderateScale, scale, verticalScale } from '../sizing';

/** The order date in the device locale's date format; "N/A" when absent or unreadable. */
export function shownOrderDate(orderDate: string | undefined): string {
  if (!orderDate) return 'N/A';
  const date = new Date(orderDate);
  return Number.isNaN(date.getTime()) ? 'N/A' : date.toLocaleDateString();
}

function EmptyOrdersCard() {
  return (
    <View style={[styles.card, styles.emptyCard]} testID="empty-orders-card">
      <Text style={styles.emptyText}>No orders available</Text>
    </View>
  );
}

interface CardProps {
  order: OrderSummary;
  onViewDetails: (order: OrderSummary) => void;
}

function OrderCard({ order, onViewDetails }: CardProps) {
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.row}>
        <Text style={styles.text}>Order Id: {order.order_number}</Text>
        <Text style={[styles.text, styles.amount]}>₹{order.orderamount}</Text>
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Text style={styles.text}>Date: {shownOrderDate(order.order_date)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Details"
          onPress={() => onViewDetails(order)}
          style={styles.button}
        >
          <LinearGradient
            colors={AppColors.gradientColors}
            start={DiagonalGradient.start}
            end={DiagonalGradient.end}
            style={styles.buttonFill}
          >
            <Text style={styles.buttonText}>View Details</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

export function renderOrderCard(order: OrderSummary, onViewDetails: (order: OrderSummary) => void) {
  return order.status === NO_ORDERS ? (
    <EmptyOrdersCard />
  ) : (
    <OrderCard order={order} onViewDetails={onViewDetails} />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: moderateScale(12),
    marginHorizontal: scale(16),
    marginTop: verticalScale(10),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
  },
  emptyCard: { alignItems: 'center', paddingVertical: verticalScale(24) },
  emptyText: { fontSize: moderateScale(15), color: AppColors.gray, fontFamily: FontFamily },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  secondRow: { marginTop: verticalScale(10) },
  text: { fontSize: moderateScale(14), color: AppColors.black, fontFamily: FontFamily },
  amount: { fontWeight: '700' },
  button: { borderRadius: moderateScale(20), overflow: 'hidden' },
  buttonFill: {
    borderRadius: moderateScale(20),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
  },
  buttonText: { color: AppColors.white, fontSize: moderateScale(13), fontWeight: '600' },
});
