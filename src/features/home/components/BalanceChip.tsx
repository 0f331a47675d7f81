/*
 * Shows the shop name and a button that fetches the wallet balance, lays it over both for a while
 * and then plays the same animation backwards. One animated value, `progress`, runs from 0 to 1,
 * and the moving styles are interpolated from it. A tap goes through revealBalance, which sets a
 * timer for hide, which sets another to take the layer away. BalanceArea reads the balance from
 * the query itself, so the refresh passes no result along. State decides what is drawn, while the
 * refs decide whether a tap or timer may act.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { OneLineFitText } from '@/core/ui/OneLineFitText';
import { ShimmerGradientBorder } from '@/core/ui/ShimmerGradientBorder';
import { Spinner } from '@/core/ui/Spinner';
import { useMounted } from '@/core/ui/useMounted';
import { ShopNameLabel } from './ShopNameLabel';
import {
  refreshWalletBalance,
  useWalletBalance,
} from '@/features/wallet/state/walletBalanceProvider';
import {
  BALANCE_ERROR_TEXT,
  bankBalanceLine,
  mainBalanceLine,
  REVEAL_BALANCE_LABEL,
} from './balanceTexts';
import { REVEAL_DURATION_MS, REVEAL_HOLD_MS, revealTrack } from './revealTracks';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

function ProgressBox() {
  return (
    <View style={styles.progressBox} testID="balance-progress">
      <Spinner size={24} color={AppColors.white} />
    </View>
  );
}

function BalanceArea() {
  const balance = useWalletBalance();
  if (balance.isPending) return <ProgressBox />;
  // Checked before the data, so a failed refresh shows the error text even when an earlier balance
  // is still cached.
  if (balance.isError) return <Text style={styles.mainLine}>{BALANCE_ERROR_TEXT}</Text>;
  return (
    <View style={styles.lines}>
      <OneLineFitText style={styles.mainLine} testID="main-balance-line">
        {mainBalanceLine(balance.data)}
      </OneLineFitText>
      <OneLineFitText style={styles.bankLine} testID="bank-balance-line">
        {bankBalanceLine(balance.data)}
      </OneLineFitText>
    </View>
  );
}

/** The home screen's shop name with a button that shows the wallet balance for 5 seconds. */
export function BalanceChip() {
  const queryClient = useQueryClient();
  // Watching keeps the balance alive while the chip is on screen.
  useWalletBalance();
  const [fetching, setFetching] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Refs change at once, whereas `fetching` and `revealed` keep their old value in a handler until
  // the next render; a second quick tap has to see the new one.
  const fetchingRef = useRef(false);
  const revealedRef = useRef(false);
  const mounted = useMounted();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The array is only pushed to, never replaced, so this reference also reaches timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      progress.stopAnimation();
    };
  }, [progress]);

  // Linear easing makes the value equal to the share of time passed, which hide relies on to work
  // out its return time.
  const run = (toValue: number, duration: number) =>
    Animated.timing(progress, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const hide = () => {
    if (!mounted.current || !revealedRef.current) return;
    progress.stopAnimation((at) => {
      // Going back takes as long as the way already covered: at 1 the full duration, at 0.5 half
      // of it, so the speed is the same both ways.
      const back = REVEAL_DURATION_MS * at;
      run(0, back);
      later(back, () => {
        if (!mounted.current) return;
        // Only now may a new tap reveal again; until the way back is over the ref stays true and
        // the layer stays mounted.
        revealedRef.current = false;
        setRevealed(false);
      });
    });
  };

  const revealBalance = async () => {
    if (revealedRef.current || fetchingRef.current) return;
    fetchingRef.current = true;
    setFetching(true);
    // This needs to resolve after a failed fetch too, since fetchingRef is set back only below and
    // BalanceArea shows the error.
    await refreshWalletBalance(queryClient);
    // After an unmount nothing more may happen: the cleanup has already run and would not clear a
    // timer set now.
    if (!mounted.current) return;
    fetchingRef.current = false;
    setFetching(false);
    revealedRef.current = true;
    setRevealed(true);
    progress.setValue(0);
    run(1, REVEAL_DURATION_MS);
    // Counted from the start of the opening animation, so the hold includes it.
    later(REVEAL_HOLD_MS, hide);
  };

  // Built once, in the state initialiser, since `progress` stays the same object for the chip's
  // life.
  const [{ headerStyle, buttonStyle, balanceStyle }] = useState(() => {
    const track = (name: Parameters<typeof revealTrack>[0]) =>
      progress.interpolate(revealTrack(name));
    return {
      headerStyle: {
        opacity: track('headerOpacity'),
        transform: [{ translateY: track('headerOffset') }],
      },
      buttonStyle: {
        opacity: track('buttonOpacity'),
        transform: [{ translateY: track('buttonOffset') }],
      },
      balanceStyle: {
        opacity: track('balanceOpacity'),
        transform: [{ scale: track('balanceScale') }],
      },
    };
  });

  // The balance layer lets touches through to the button beneath, where revealedRef turns them
  // down.
  return (
    <View style={styles.chip} testID="balance-chip">
      <View style={styles.column}>
        <Animated.View style={[styles.header, headerStyle]}>
          <ShopNameLabel />
        </Animated.View>
        <Animated.View style={[styles.gap, buttonStyle]}>
          {fetching ? (
            <ProgressBox />
          ) : (
            <ShimmerGradientBorder borderRadius={30}>
              <Pressable
                testID="reveal-balance"
                accessibilityRole="button"
                onPress={() => void revealBalance()}
                style={styles.pill}
              >
                <Ionicons name="wallet-outline" size={18} color={AppColors.onBrand90} />
                <Text style={styles.pillText}>{REVEAL_BALANCE_LABEL}</Text>
              </Pressable>
            </ShimmerGradientBorder>
          )}
        </Animated.View>
      </View>
      {revealed ? (
        <Animated.View
          style={[styles.balanceLayer, balanceStyle]}
          pointerEvents="none"
          testID="balance-area"
        >
          <BalanceArea />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // The column is as wide as the chip, so a long shop name ends in an ellipsis inside it.
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: Space.s16 },
  header: { alignSelf: 'stretch' },
  gap: { marginTop: Space.s14 },
  progressBox: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    paddingHorizontal: Space.s22,
    paddingVertical: Space.s12,
    borderRadius: 30,
    backgroundColor: AppColors.onBrand18,
    borderWidth: 1,
    borderColor: AppColors.onBrand35,
  },
  pillText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  balanceLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: Space.s4,
    paddingHorizontal: Space.s12,
  },
  mainLine: { color: AppColors.white, fontSize: FontSize.hero, fontWeight: '800' },
  bankLine: { color: AppColors.onBrand85, fontSize: FontSize.title, fontWeight: '700' },
});
