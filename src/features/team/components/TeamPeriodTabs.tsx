/*
 * Draws one tab for each team period, in the order of the shared period list, and reports presses
 * to the parent. The selection is fully controlled: the highlight moves when the parent passes a
 * new period, not on the press itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { TEAM_PERIOD_LABELS, TEAM_PERIODS, type TeamPeriod } from '@/features/team/models';

export function TeamPeriodTabs({
  period,
  onChoose,
}: {
  period: TeamPeriod;
  /**
   * Also called when the tab already chosen is pressed, so the receiver must cope with an
   * unchanged period.
   */
  onChoose: (period: TeamPeriod) => void;
}) {
  return (
    <View style={styles.box}>
      {TEAM_PERIODS.map((each) => {
        // Drives the fill, the label style and the selected state given to screen readers, which
        // keeps the three in step.
        const chosen = each === period;
        return (
          <Pressable
            key={each}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(each)}
            style={[styles.tab, chosen && styles.chosen]}
            testID={`team-period-${each}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>
              {TEAM_PERIOD_LABELS[each]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: Space.s4,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.s10,
    borderRadius: 9,
    // The web build animates the fill; the native one switches it.
    transitionDuration: '200ms',
  } as object,
  chosen: { backgroundColor: AppColors.primary },
  label: { color: AppColors.textSecondary, fontSize: FontSize.body },
  chosenLabel: { color: AppColors.white, fontWeight: '700' },
});
