import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../app/colors';
import { LoadFailedNotice } from '../app/components/LoadFailedNotice';
import { ScreenTitleBar } from '../app/components/ScreenTitleBar';
import type { ScreenProps } from '../app/routes';
import { orderCardType, renderOrderCard } from './components/OrderCard';
import { StatusDropdown } from './components/StatusDropdown';
import { detailsDestination } from './orderDetailsRoute';
import type { OrderSummary } from './ordersApi';
import { statusCodeOf, type DropdownEntry } from './orderStatus';
import { verticalScale } from './sizing';
import { useOrderList } from './useOrderList';

function orderKey(order: OrderSummary, index: number): string {
  return order._id ?? order.id ?? String(index);
}

export function OrderDashboard({ navigation }: ScreenProps<'OrderDashboard'>) {
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [selected, setSelected] = useState<DropdownEntry>('Pending Orders');
  const { orders, code, failed, loading, chooseStatus, retry } = useOrderList(navigation);

  const handleSelect = useCallback(
    (entry: DropdownEntry) => {
      setSelected(entry);
      setDropdownOpen(false);
      const chosenCode = statusCodeOf(entry);
      if (chosenCode) chooseStatus(chosenCode);
    },
    [chooseStatus],
  );
  const toggleDropdown = useCallback(() => setDropdownOpen((open) => !open), []);

  // The cards belong to the status they were listed under, which may not be the one just chosen.
  const viewDetails = useCallback(
    (order: OrderSummary) => navigation.navigate(...detailsDestination(code, order)),
    [navigation, code],
  );
  // The list draws a row again whenever this changes, so it changes only with what the rows show.
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => renderOrderCard(item, viewDetails),
    [viewDetails],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTitleBar title="Order DashBoard" />
      <StatusDropdown
        selected={selected}
        open={dropdownOpen}
        onToggle={toggleDropdown}
        onSelect={handleSelect}
      />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Loading" />
        </View>
      ) : failed ? (
        <View style={styles.failed}>
          <LoadFailedNotice text="The orders could not be loaded." onRetry={retry} />
        </View>
      ) : (
        <FlashList
          data={orders}
          keyExtractor={orderKey}
          getItemType={orderCardType}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: verticalScale(16) },
  failed: { padding: 16 },
});
