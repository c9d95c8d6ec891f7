import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { LoadFailedNotice } from '@app/components/LoadFailedNotice';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { ScreenProps } from '@app/routes';
import { orderCardType, renderOrderCard } from './components/OrderCard';
import { OrderSearch } from './components/OrderSearch';
import { StatusDropdown } from './components/StatusDropdown';
import { detailsDestination } from './orderDetailsRoute';
import type { OrderSummary } from './ordersApi';
import { orderCountLine, searchOrders } from './orderSearch';
import { statusCodeOf, type DropdownEntry } from './orderStatus';
import { verticalScale } from './sizing';
import { useOrderList } from './useOrderList';
import { useTexts } from '@app/i18n/i18n';

function orderKey(order: OrderSummary, index: number): string {
  // The fallbacks apply only to null or undefined, so an empty _id would still be used. The index
  // comes last because it names a position, not an order.
  return order._id ?? order.id ?? String(index);
}

export function OrderDashboard({ navigation }: ScreenProps<'OrderDashboard'>) {
  const { t } = useTexts();
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [selected, setSelected] = useState<DropdownEntry>('Pending Orders');
  const { orders, code, failed, loading, chooseStatus, retry } = useOrderList();
  // The search stays as the status changes: a vendor looking for one order can try each status.
  const [search, setSearch] = useState('');
  const found = useMemo(() => searchOrders(orders, search), [orders, search]);
  // Before any answer (or without a sign-in) the list is empty and nothing is counted.
  const countLine = loading || failed || orders.length === 0 ? undefined : orderCountLine(found);
  const list = useRef<FlashListRef<OrderSummary>>(null);
  // Each answer to the search is read from its first card.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0 });
  }, [search]);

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
      <ScreenTitleBar title={t('orders.dashboard.title')} />
      <StatusDropdown
        selected={selected}
        open={dropdownOpen}
        onToggle={toggleDropdown}
        onSelect={handleSelect}
      />
      <OrderSearch search={search} onSearch={setSearch} countLine={countLine} />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={AppColors.primary}
            accessibilityLabel={t('app.common.loading')}
          />
        </View>
      ) : failed ? (
        <View style={styles.failed}>
          <LoadFailedNotice text={t('orders.dashboard.loadFailed')} onRetry={retry} />
        </View>
      ) : (
        <FlashList
          ref={list}
          data={found.shown}
          maintainVisibleContentPosition={fromTheTop}
          keyExtractor={orderKey}
          getItemType={orderCardType}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

// The list keeps no card in place across a new answer: a narrowed or cleared search would
// otherwise open wherever that card now is instead of at the top.
const fromTheTop = { disabled: true } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: verticalScale(16) },
  failed: { padding: 16 },
});
