import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './vector_animation_props';

/** Plays one of the app's vector animations, scaled to fit its box. */
export function VectorAnimation({
  source,
  autoPlay = true,
  loop = true,
  frozenAtLastFrame = false,
  width,
  height,
  style,
}: VectorAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay={!frozenAtLastFrame && autoPlay}
      loop={!frozenAtLastFrame && loop}
      progress={frozenAtLastFrame ? 1 : undefined}
      resizeMode="contain"
      style={[{ width, height }, style]}
    />
  );
}
