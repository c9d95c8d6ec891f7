/*
 * Shows the repayment schedule of one order and lets the vendor choose a product type, which
 * decides the next screen. The order's values come from the route, go to `useLoanSchedule` for the
 * schedule, and are handed on unchanged by "Next". Loading is the only state that holds the vendor
 * back: afterwards the choice and "Next" are drawn with or without rows and summary.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { ScreenProps } from '@app/routes';
import { PriceCard } from './components/PriceCard';
import { ProductTypeChoice, type ProductType } from './components/ProductTypeChoice';
import { ScheduleBusy } from './components/ScheduleBusy';
import { ScheduleTable } from './components/ScheduleTable';
import { shownValue } from './components/shownValue';
import { useLoanSchedule } from './useLoanSchedule';
import { useTexts } from '@app/i18n/i18n';

// Room at the end of the scroll area, so that the fixed "Next" bar never hides the last item.
const NEXT_BAR_ROOM = 100;

export function LoanDetails({ navigation, route }: ScreenProps<'LoanDetails'>) {
  const { t } = useTexts();
  const { orderId, orderamout, tenure } = route.params;
  // This object is new at every render, so the hook has to compare the two values inside it, not
  // the object itself; otherwise each render could start a new request.
  const { rows, summary, loading } = useLoanSchedule({ orderamout, tenure });
  // Starts as 'mobile', so "Next" has a target without any choice being made.
  const [productType, setProductType] = useState<ProductType>('mobile');
  const insets = useSafeAreaInsets();

  const handleNext = () => {
    // Only the IME screen gets amount and tenure. They are the route's own values, not the
    // principal from the server's reply, which may differ.
    if (productType === 'mobile') navigation.navigate('IMEScreen', { orderamout, tenure, orderId });
    else navigation.navigate('PandingOrderScreen', { orderId });
  };

  // The bottom edge is left out of the safe area because the fixed bar adds `insets.bottom` to its
  // own padding: with an inset of 34 it gets 34 + 12 = 46. Including the edge here as well would
  // count the inset twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTitleBar title={t('loans.loanDetails')} rightBox={false} />
      {loading ? (
        <ScheduleBusy />
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingBottom: NEXT_BAR_ROOM }}>
            {rows.length > 0 ? (
              <ScheduleTable rows={rows} headerColor={AppColors.purple} bordered />
            ) : null}
            {summary ? (
              <PriceCard summary={summary} principalFallback={shownValue(orderamout)} />
            ) : null}
            <ProductTypeChoice chosen={productType} onChoose={setProductType} />
          </ScrollView>
          <View testID="next-bar" style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
            <Button
              label={t('loans.next')}
              onPress={handleNext}
              fill="filled"
              color={AppColors.purple}
              style={styles.next}
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The bar is absolutely placed and takes no room in the layout, which is why the scroll content
 * has to end with `NEXT_BAR_ROOM`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.rule,
  },
  next: { borderRadius: 10 },
});
