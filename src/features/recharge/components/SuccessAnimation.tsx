/*
 * Plays a bundled Lottie animation in a square of the given side, starting on mount and stopping
 * after one pass.
 */
import LottieView from 'lottie-react-native';

const animation = require('../../../../assets/success.json');

/** The success animation of "assets/success.json", played once. */
export function SuccessAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
      testID="success-animation"
    />
  );
}
