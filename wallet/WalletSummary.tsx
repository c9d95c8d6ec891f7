/*
 * Draws the wallet's transactions as a scrolling list of cards. useWalletTransactions supplies the
 * list and the loading flag; while the flag is set, a spinner replaces the whole screen, title bar
 * included. An empty list shows a short text instead of cards, and failures have no branch of
 * their own here.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '@app/colors';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import type { ScreenProps } from '@app/routes';
import { TransactionCard } from './components/TransactionCard';
import type { Transaction } from './walletApi';
import { useWalletTransactions } from './useWalletTransactions';
import { useTexts } from '@app/i18n/i18n';

/**
 * A transaction without an _id is keyed by its position, so the one at index 3 gets "3".
 */
const transactionKey = (transaction: Transaction, index: number) =>
  transaction._id ?? String(index);

/**
 * Defined outside the component so the list receives the same function on each render.
 */
const renderTransaction: ListRenderItem<Transaction> = ({ item }) => (
  <TransactionCard item={item} />
);

export function WalletSummary(_props: ScreenProps<'WalletSummary'>) {
  const { t } = useTexts();
  const { transactions, loading } = useWalletTransactions();

  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.busy]}>
        <ActivityIndicator
          size="large"
          color={AppColors.primary}
          accessibilityLabel={t('app.common.loading')}
        />
      </SafeAreaView>
    );
  }
  // The bottom edge is left out, so the list can run to the foot of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTitleBar title={t('wallet.title')} />
      <FlashList
        data={transactions}
        keyExtractor={transactionKey}
        renderItem={renderTransaction}
        ListEmptyComponent={NoTransactions}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  busy: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    color: AppColors.gray,
    fontFamily: FontFamily,
  },
});

/**
 * Handed to the list as a component, not an element, which lets it call useTexts itself.
 */
function NoTransactions() {
  const { t } = useTexts();
  return <Text style={styles.empty}>{t('wallet.none')}</Text>;
}
