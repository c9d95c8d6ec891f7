/*
 * Shows a fixed example of a repayment plan: a table of ten instalments above three summary lines.
 * All figures are constants built once when the module loads, and the screen sends no request and
 * keeps no state. `columns` turns each sample row into texts for the shared `Table`, which is
 * placed in a sideways scroller so narrow screens can reach every column.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { AppIcon, type AppIconName } from '@app/components/AppIcon';
import type { ScreenProps } from '@app/routes';
import { Table, type TableColumn } from './components/ScheduleTable';
import { t, useTexts } from '@app/i18n/i18n';

interface SampleRow {
  id: string;
  sno: number;
  /**
   * Already formatted, rupee sign included: index 0 gives ₹1000 and index 9 gives ₹10000. Nothing
   * adds these amounts up, so the summary's figures are not derived from them.
   */
  emi: string;
  /**
   * The middle part is what changes, from 10-1-2025 to 10-10-2025, and it has no leading zero.
   */
  dueDate: string;
  /**
   * Also the last part of a text key: 'paid' is looked up as `loans.sample.paid`, so a new status
   * needs a text of the same name.
   */
  status: 'paid' | 'pending';
  /**
   * Grows by 100 from the row's index, not its number: row 1 has ₹0 and row 10 has ₹900. It does
   * not depend on the status.
   */
  penalty: string;
}

// Sample figures made here, not by the server: ten monthly instalments of 2025.
const sampleRows: readonly SampleRow[] = Array.from({ length: 10 }, (_, index) => ({
  id: String(index),
  sno: index + 1,
  emi: `₹${(index + 1) * 1000}`,
  dueDate: `10-${index + 1}-2025`,
  status: index % 2 === 0 ? 'paid' : 'pending',
  penalty: `₹${index * 100}`,
}));

/**
 * Built outside the component, where no hook can be called, so the status column uses the imported
 * `t`. It runs when a cell's text is asked for, not when the module loads. The equal `flex` values
 * share the width evenly.
 */
const columns: readonly TableColumn<SampleRow>[] = [
  { title: 'sno', flex: 1, text: (row) => String(row.sno) },
  { title: 'emiAmount', flex: 1, text: (row) => row.emi },
  { title: 'dueDate', flex: 1, text: (row) => row.dueDate },
  { title: 'status', flex: 1, text: (row) => t(`loans.sample.${row.status}`) },
  { title: 'penalty', flex: 1, text: (row) => row.penalty },
];

/**
 * The two widths belong together: five columns of 100 make 500. Adding a column means raising
 * `rowMinWidth` as well.
 */
const ruled = { rowMinWidth: 500, cellMinWidth: 100 };

type SampleLine = 'principle' | 'interest' | 'fee';

/**
 * Each icon may appear only once, since its name is also the React key and part of the line's test
 * id. The labels complete the key `loans.sample.…`, while the values are finished texts with their
 * own digit grouping.
 */
const summary: readonly { icon: AppIconName; label: SampleLine; value: string }[] = [
  { icon: 'account-balance', label: 'principle', value: '₹50,000' },
  { icon: 'bar-chart', label: 'interest', value: '₹5,000' },
  { icon: 'payment', label: 'fee', value: '₹1,000' },
];

/**
 * Ids are the texts '0' to '9', unique within the fixed list.
 */
const sampleRowKey = (row: SampleRow) => row.id;

export function PriceDetailsScreen(_props: ScreenProps<'PriceDetailsScreen'>) {
  const { t } = useTexts();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.tableArea}
        testID="schedule-scroll"
      >
        <View style={styles.tableFill}>
          <Table
            columns={columns}
            rows={sampleRows}
            rowKey={sampleRowKey}
            headerColor={AppColors.purple}
            ruled={ruled}
          />
        </View>
      </ScrollView>
      <View style={styles.divider} testID="divider" />
      <Text style={styles.heading} accessibilityRole="header">
        {t('loans.priceDetails')}
      </Text>
      <View style={styles.card}>
        {summary.map(({ icon, label, value }) => (
          <View key={icon} style={styles.line} testID={`summary-${icon}`}>
            <AppIcon name={icon} size={22} color={AppColors.purple} />
            <Text style={styles.label}>{t(`loans.sample.${label}`)}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on both the scroll content and the table's wrapper is needed to pass spare width down
 * to the table; with only one of them it would keep its own width. The card sets `elevation` for
 * Android's shadow and the opacity, radius and offset for that of iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  content: { paddingBottom: 24 },
  tableArea: { flexGrow: 1 },
  // Wider screens than the table's least width get the table stretched to their width.
  tableFill: { flexGrow: 1 },
  divider: {
    marginVertical: 20,
    marginHorizontal: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.rule,
  },
  heading: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, fontSize: 15, color: AppColors.gray, fontFamily: FontFamily },
  value: { fontSize: 15, fontWeight: '600', color: AppColors.black, fontFamily: FontFamily },
});
