import { Children, type ReactElement, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { dashboardSpace } from '../../theme';
import { fieldGridColumns, fieldWidth } from './dashboard-layout';

/**
 * Lays fields out by the width its place offers it, measured at every layout (the column count
 * and the widths come from `fieldGridColumns` and `fieldWidth`). The count depends on the width
 * alone, so a short last row keeps its empty places.
 */
export function FieldGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === measured ? previous : measured));
  };
  const columns = width === null ? 1 : fieldGridColumns(width);
  const cell = width === null ? undefined : fieldWidth(width, columns);

  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      {Children.map(children, (child) => (
        <View style={cell === undefined ? styles.full : { width: cell }}>{child}</View>
      ))}
    </View>
  );
}

/** The field grid holding `fields`. */
export function buildFieldGrid(fields: ReactNode[], testID?: string): ReactElement {
  return <FieldGrid testID={testID}>{fields}</FieldGrid>;
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: dashboardSpace.fieldColumnGap,
    rowGap: dashboardSpace.fieldRowGap,
  },
  full: { width: '100%' },
});
