import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import type { CategoryEntry } from '../categoriesApi';
import { CategoryCard } from './CategoryCard';

const COLUMNS = 3;
const GUTTER = 15;

interface Props {
  entries: CategoryEntry[];
  selected: string[];
  onToggle: (id: string) => void;
  /** Drawn after the last row, e.g. the update screen's button. */
  footer?: ReactElement;
  /** Room under the last row, e.g. for a button floating over the grid. */
  bottomSpace?: number;
}

/** The categories, three a row; each card a third of the window's width less 60. */
export function CategoryGrid({ entries, selected, onToggle, footer, bottomSpace = 0 }: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - 60) / COLUMNS;
  const content: ViewStyle = { ...styles.content, paddingBottom: GUTTER + bottomSpace };
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={content}
      ListFooterComponent={footer}
      renderItem={({ item }) => (
        <CategoryCard
          entry={item}
          width={cardWidth}
          selected={selected.includes(item.id)}
          onToggle={onToggle}
        />
      )}
    />
  );
}

// Two outer paddings and two gaps of 15 make the 60 that the three cards leave free.
const styles = StyleSheet.create({
  content: { paddingHorizontal: GUTTER, paddingTop: GUTTER },
  row: { gap: GUTTER, marginBottom: GUTTER },
});
