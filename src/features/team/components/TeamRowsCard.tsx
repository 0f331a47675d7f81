/*
 * Lays out items of whatever type as rows in one bordered card, leaving the keys and the row
 * content to the caller's functions.
 */
import { Fragment, type Key, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';

/** The white card that holds a team list: one row an item, a line between rows. */
export function TeamRowsCard<T>(props: {
  items: readonly T[];
  /**
   * The key sits on the Fragment that holds a row and its divider, so it must be unique within the
   * list.
   */
  keyOf: (item: T, index: number) => Key;
  renderRow: (item: T) => ReactElement;
  testID?: string;
}) {
  // The divider goes before each row except the first, so three items get two lines.
  return (
    <View style={styles.card} testID={props.testID}>
      {props.items.map((item, index) => (
        <Fragment key={props.keyOf(item, index)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {props.renderRow(item)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  divider: { height: 1, backgroundColor: AppColors.border, marginHorizontal: Space.s12 },
});
