/*
 * Draws one pressable tab per entry and reports the index of the one pressed. The selection
 * belongs to the caller: a press changes nothing on screen until a new selected index comes back
 * through the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** A row of equal tabs; the chosen one is underlined in the primary colour. */
export function UnderlineTabBar(props: {
  /**
   * testID also serves as the React key, so it must be unique within the row.
   */
  tabs: readonly { label: string; testID: string }[];
  /**
   * Zero-based position in tabs; an index outside the list leaves every tab unmarked.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {props.tabs.map(({ label, testID }, index) => (
        <Pressable
          key={testID}
          accessibilityRole="tab"
          accessibilityState={{ selected: props.selected === index }}
          onPress={() => props.onSelect(index)}
          style={[styles.tab, props.selected === index && styles.tabChosen]}
          testID={testID}
        >
          <Text style={[styles.tabLabel, props.selected === index && styles.tabLabelChosen]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tab has a bottom border of 2, transparent unless chosen, so choosing one only recolours it
 * and the labels do not shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.border },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.s12,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  tabChosen: { borderBottomColor: AppColors.primary },
  tabLabel: { color: AppColors.textSecondary, fontSize: FontSize.body },
  tabLabelChosen: { color: AppColors.primary, fontWeight: '700' },
});
