import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import type { VectorAnimationProps } from './vector_animation_props';

/**
 * Plays one of the app's vector animations, scaled to fit its box. The browser player is plain
 * script bundled with the app, so nothing is fetched from elsewhere.
 */
export function VectorAnimation({
  source,
  autoPlay = true,
  loop = true,
  frozenAtLastFrame = false,
  width,
  height,
  style,
}: VectorAnimationProps) {
  const host = useRef<HostInstance>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      autoplay: !frozenAtLastFrame && autoPlay,
      loop: !frozenAtLastFrame && loop,
      // The player writes into the data it is given; the module's copy stays untouched.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    if (frozenAtLastFrame) player.goToAndStop(player.totalFrames - 1, true);
    return () => player.destroy();
  }, [source, autoPlay, loop, frozenAtLastFrame]);

  return <View ref={host} style={[{ width, height }, style]} />;
}
