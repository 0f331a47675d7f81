/*
 * Holds back the app until its asynchronous start-up has produced the services, then passes them
 * to the children function. A failure is logged and shown with a retry button, which raises a
 * counter that makes the effect run start-up again. While start-up runs, only the coloured
 * background is visible.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { Services } from './services';

/**
 * The services exist only in the ready phase, so the children cannot be rendered without them.
 */
type Phase = { kind: 'starting' } | { kind: 'failed' } | { kind: 'ready'; services: Services };

export interface StartUpGateProps {
  /**
   * Must keep its identity between renders: a new function runs start-up again.
   */
  startUp: () => Promise<Services>;
  children: (services: Services) => ReactNode;
}

/** A plain view until start-up has finished, then the app. */
export function StartUpGate({ startUp, children }: StartUpGateProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  // Its value is never shown; it is an effect dependency, so raising it from 0 to 1 starts a
  // second attempt.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a newer run it is false, so a late
    // result cannot overwrite the current phase.
    let live = true;
    startUp().then(
      (services) => {
        if (live) setPhase({ kind: 'ready', services });
      },
      (error: unknown) => {
        // Logged even when the result is no longer wanted; only the phase change depends on live.
        logger.error('startup', 'Start-up failed', error);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [startUp, attempt]);

  const retry = () => {
    // Goes back to the plain view at once, which also removes the button, so a second press cannot
    // start another attempt meanwhile.
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  };

  if (phase.kind === 'ready') return <>{children(phase.services)}</>;
  return (
    <View style={styles.screen} testID="startup-view">
      {phase.kind === 'failed' && (
        <>
          <Text style={styles.message}>অ্যাপ চালু করা যায়নি।</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
            <Text style={styles.buttonText}>আবার চেষ্টা করুন</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.splashBackground,
  },
  message: { fontSize: FontSize.subtitle, color: AppColors.text, marginBottom: Space.s16 },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s10,
  },
  buttonText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '600' },
});
