import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import {
  CROSS_FADE_MS,
  crossFadeStyles,
  unseenLayer,
  type CrossFadeProps,
} from './cross_fade_props';
import { cssEasing, cssTransition, useSetOut } from './css_motion';

/**
 * Fades between two children over 250 ms, by CSS transitions of two layers' opacity, one layer
 * for each child: turned back mid-way, a fade sets out from where it stands. The child being shown
 * takes part in the layout; the other one lies centred over it while it fades out, and its layer
 * is then emptied.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  // Until it first shows its second child, a button holds the first alone, with no layers around
  // it: most buttons never load.
  const [layered, setLayered] = useState(showSecond);
  if (showSecond && !layered) setLayered(true);
  // Which child the last finished fade arrived at; while it differs, both are drawn.
  const [settled, setSettled] = useState(showSecond);
  const latest = useRef(showSecond);
  useLayoutEffect(() => {
    latest.current = showSecond;
  });
  const firstLayer = useRef<HostInstance>(null);
  const secondLayer = useRef<HostInstance>(null);

  // The layers' first build draws them as they stood, the first child shown; then they set out
  // (a button built busy shows its spinner from the start).
  const [builtBusy] = useState(showSecond);
  const drawnOnce = useSetOut(firstLayer, layered);
  const setOut = builtBusy || drawnOnce;

  useEffect(() => {
    if (!layered) return;
    const layers = [firstLayer.current, secondLayer.current] as unknown as EventTarget[];
    // Only the layers' own fades: the transitions of what they hold bubble up too.
    const ended = (event: Event) => {
      if ((event as TransitionEvent).propertyName !== 'opacity') return;
      if (layers.includes(event.target as EventTarget)) setSettled(latest.current);
    };
    layers.forEach((layer) => layer?.addEventListener('transitionend', ended));
    return () => layers.forEach((layer) => layer?.removeEventListener('transitionend', ended));
  }, [layered]);

  if (!layered) return first;
  const secondShown = setOut && showSecond;
  const fading = transitionsRun && settled !== showSecond;
  return (
    <View>
      <View
        ref={firstLayer}
        {...(secondShown ? unseenLayer : null)}
        style={[styles.layer, secondShown ? [crossFadeStyles.overlay, styles.unseen] : null]}
      >
        {(!showSecond || fading) && first}
      </View>
      <View
        ref={secondLayer}
        {...(secondShown ? null : unseenLayer)}
        style={[styles.layer, secondShown ? null : [crossFadeStyles.overlay, styles.unseen]]}
      >
        {(showSecond || fading) && second}
      </View>
    </View>
  );
}

/** Where the page runs no transitions (a test's DOM), a fade arrives at once. */
const transitionsRun = typeof TransitionEvent !== 'undefined';

const styles = StyleSheet.create({
  layer: { ...cssTransition(['opacity'], CROSS_FADE_MS, cssEasing.easeInOut), opacity: 1 },
  unseen: { opacity: 0 },
});
