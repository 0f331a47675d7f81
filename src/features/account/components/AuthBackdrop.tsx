import type { ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';

const background = require('../../../../assets/images/login_background.png');

/** The brand picture behind the login and sign-up forms, with their scrolling content. */
export function AuthBackdrop(props: {
  /** Room above the content, below the status bar. */
  topSpace: number;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
  /** Drawn over the backdrop, outside the scrolling content (a sheet). */
  overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.background}
    >
      <ScrollView
        contentContainerStyle={[
          props.contentStyle,
          { paddingTop: insets.top + props.topSpace, paddingBottom: insets.bottom + Space.s24 },
        ]}
        keyboardShouldPersistTaps="handled"
        testID={props.testID}
      >
        {props.children}
      </ScrollView>
      {props.overlay}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  // Without a size the web build draws the picture at its own size instead of covering.
  background: { width: '100%', height: '100%' },
});
