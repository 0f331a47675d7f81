/*
 * Turns a downward drag into a refresh on the web. The drag distance lives in state and sizes an
 * indicator above the list, which is pushed down as it grows; the children function gets undefined
 * because there is no control to hand on.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import type { PullToRefreshProps } from './PullToRefresh';

// A browser has no refresh control: a drag down from the top of the list starts the refresh.
const TRIGGER = 64;

export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  // The responder keeps its gesture state inside itself, and each move renders again, so onRefresh
  // and isAtTop should keep their identity between renders; new functions would replace the
  // responder in mid-drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase, before the list inside can take the move. Small, mostly
        // sideways or upward moves, and drags begun further down the list, stay with the list.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && isAtTop(),
        // Capped at 64 * 1.5 = 96, which makes the indicator at most 96 * 0.75 = 72 high; dragging
        // back above the start gives 0.
        onPanResponderMove: (_, g) => setPull(Math.max(0, Math.min(g.dy, TRIGGER * 1.5))),
        onPanResponderRelease: (_, g) => {
          setPull(0);
          // Judged on the drag's distance at release: 70 refreshes, while pulling to 70 and back
          // to 40 does not.
          if (g.dy >= TRIGGER) onRefresh();
        },
        // The gesture was taken over by something else, so the indicator collapses without a
        // refresh.
        onPanResponderTerminate: () => setPull(0),
      }),
    [onRefresh, isAtTop],
  );
  const shown = refreshing || pull > 0;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {shown ? (
        <View style={[styles.indicator, { height: refreshing ? 48 : pull * 0.75 }]}>
          <ActivityIndicator
            testID="pull-refresh-indicator"
            color={AppColors.primary}
            animating={refreshing || pull >= TRIGGER}
          />
        </View>
      ) : null}
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
