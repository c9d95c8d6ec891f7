import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@app/colors';
import type { InstalmentRow } from '../loansApi';
import { shownValue } from './shownValue';
import type { loans } from '@app/i18n/en/loans';
import { useTexts } from '@app/i18n/i18n';

export interface TableColumn<Row> {
  /** The column's heading, by its key in the catalogue's loan columns. */
  title: keyof typeof loans.columns;
  flex: number;
  text: (row: Row) => string;
}

const instalmentColumns: readonly TableColumn<InstalmentRow>[] = [
  { title: 'sno', flex: 1, text: (row) => shownValue(row.installment_number) },
  { title: 'emiAmount', flex: 2, text: (row) => shownValue(row.installment_amount) },
  { title: 'dueDate', flex: 2, text: (row) => shownValue(row.due_date) },
];

export const RowBackgrounds = [AppColors.stripedRow, AppColors.white] as const;

interface TableProps<Row> {
  columns: readonly TableColumn<Row>[];
  rows: readonly Row[];
  headerColor: string;
  rowKey?: (row: Row, index: number) => string;
  /** Thin grey borders around every cell. */
  bordered?: boolean;
  /**
   * Plain rows, each with a thin grey line under it, no narrower than these widths: where they
   * do not fit, the table is wider than the screen and its place has to scroll sideways.
   */
  ruled?: { rowMinWidth: number; cellMinWidth: number };
}

/** A table of rows under a header band; the rows alternate their backgrounds unless ruled. */
export function Table<Row>({
  columns,
  rows,
  headerColor,
  rowKey = (_, index) => String(index),
  bordered = false,
  ruled,
}: TableProps<Row>) {
  const { t } = useTexts();
  const cell = [styles.cell, bordered && styles.border, ruled && { minWidth: ruled.cellMinWidth }];
  const row = [styles.row, ruled && [styles.ruled, { minWidth: ruled.rowMinWidth }]];
  return (
    <View style={styles.table}>
      <View style={[row, { backgroundColor: headerColor }]} accessibilityRole="header">
        {columns.map(({ title, flex }) => (
          <Text key={title} style={[cell, styles.headerText, { flex }]}>
            {t(`loans.columns.${title}`)}
          </Text>
        ))}
      </View>
      {rows.map((item, index) => (
        <View
          key={rowKey(item, index)}
          testID="schedule-row"
          style={[row, { backgroundColor: ruled ? AppColors.white : RowBackgrounds[index % 2] }]}
        >
          {columns.map(({ title, text, flex }) => (
            <Text key={title} style={[cell, { flex }]}>
              {text(item)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

interface Props {
  rows: InstalmentRow[];
  headerColor: string;
  /** Thin grey borders around every cell. */
  bordered?: boolean;
}

/** A repayment schedule's instalments: number, amount and due date. */
export function ScheduleTable({ rows, headerColor, bordered = false }: Props) {
  return (
    <Table columns={instalmentColumns} rows={rows} headerColor={headerColor} bordered={bordered} />
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.rule },
  cell: { paddingVertical: 10, paddingHorizontal: 4, textAlign: 'center', color: AppColors.black },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.rule },
  headerText: { color: AppColors.white, fontWeight: 'bold' },
});
