import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app/colors';
import type { InstalmentRow } from '../loansApi';
import { shownValue } from './shownValue';

const columns = [
  { title: 'S.No', flex: 1, field: 'installment_number' },
  { title: 'EMI Amt', flex: 2, field: 'installment_amount' },
  { title: 'Due Date', flex: 2, field: 'due_date' },
] as const;

export const RowBackgrounds = ['#f9f9f9', AppColors.white] as const;

interface Props {
  rows: InstalmentRow[];
  headerColor: string;
  /** Thin grey borders around every cell. */
  bordered?: boolean;
}

export function ScheduleTable({ rows, headerColor, bordered = false }: Props) {
  const cell = [styles.cell, bordered && styles.border];
  return (
    <View style={styles.table}>
      <View style={[styles.row, { backgroundColor: headerColor }]} accessibilityRole="header">
        {columns.map(({ title, flex }) => (
          <Text key={title} style={[cell, styles.headerText, { flex }]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View
          key={index}
          testID="schedule-row"
          style={[styles.row, { backgroundColor: RowBackgrounds[index % 2] }]}
        >
          {columns.map(({ field, flex }) => (
            <Text key={field} style={[cell, { flex }]}>
              {shownValue(row[field])}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { paddingVertical: 10, paddingHorizontal: 4, textAlign: 'center', color: AppColors.black },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  headerText: { color: AppColors.white, fontWeight: 'bold' },
});
