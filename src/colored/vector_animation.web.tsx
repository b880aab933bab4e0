import { useEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { debugLog } from '../debug_log';
import { afterFirstScreen } from '../start_up';
import type { VectorAnimationProps } from './vector_animation_props';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Player> | undefined;

/**
 * The browser player comes as its own script, fetched once, when first needed or when the app is
 * idle after its first screen; a failed fetch is forgotten, so that the next animation asks again.
 */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

// The animations are decoration: without the player their boxes stay empty.
const playerOrNothing = () =>
  loadPlayer().catch((error: unknown) => {
    debugLog(`animation: the player could not be fetched: ${String(error)}`);
    return undefined;
  });

afterFirstScreen('the animation player', loadPlayer);

const inView = (box: DOMRect) =>
  box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;

/**
 * Runs `start` now where `element` is in the window, else once it comes into view (further down a
 * list, say); gives what stops the watch. Building an animation is the costly part of it, and one
 * out of sight is seen by nobody until then.
 */
function whenInView(element: HTMLElement | null, start: () => void): () => void {
  if (
    !element ||
    typeof IntersectionObserver === 'undefined' ||
    inView(element.getBoundingClientRect())
  ) {
    start();
    return () => undefined;
  }
  const watch = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    watch.disconnect();
    start();
  });
  watch.observe(element);
  return () => watch.disconnect();
}

/**
 * Runs `run` once the next frame has been drawn; gives what cancels it. An animation is built
 * after the frame that first shows its screen, so that building it never holds that frame back.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Plays one of the app's vector animations, scaled to fit its box. The browser player is plain
 * script served with the app, so nothing is fetched from elsewhere.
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
    let destroy: (() => void) | undefined;
    let removed = false;
    const container = host.current as unknown as HTMLElement | null;
    const build = (lottie: Player | undefined) => {
      if (removed || !container || !lottie) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        autoplay: !frozenAtLastFrame && autoPlay,
        loop: !frozenAtLastFrame && loop,
        // The player writes into the data it is given; the module's copy stays untouched.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      if (frozenAtLastFrame) animation.goToAndStop(animation.totalFrames - 1, true);
      destroy = () => animation.destroy();
    };
    let stopWatching: (() => void) | undefined;
    const cancelStart = afterNextFrame(() => {
      stopWatching = whenInView(container, () => void playerOrNothing().then(build));
    });
    return () => {
      removed = true;
      cancelStart();
      stopWatching?.();
      destroy?.();
    };
  }, [source, autoPlay, loop, frozenAtLastFrame]);

  return <View ref={host} style={[{ width, height }, style]} />;
}
