import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { prepareLottiePlayer } from '@/core/platform/lottieWasm';

const animation = require('../../../assets/success.json');

prepareLottiePlayer();

/** The success animation of "assets/success.json" in a square box, played once. */
export function SuccessAnimation({ size }: { size: number }) {
  const box = { width: size, height: size };
  return (
    <View style={[box, { overflow: 'hidden' }]} testID="success-animation">
      <LottieView source={animation} autoPlay loop={false} style={box} webStyle={box} />
    </View>
  );
}
