import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useScreenEntry } from './screen_context';

/**
 * Gives the screen being drawn its own answer to the system back, in place of a pop, while
 * `action` is given; a showing banner is still closed first. For screens that must never be left
 * by popping (their swipe back is off then), or that step back within themselves first.
 */
export function useBackAction(action: (() => void) | undefined): void {
  const entry = useScreenEntry();
  const navigation = useNavigation();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const active = action !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    entry.setBackAction(() => latest.current?.());
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      entry.setBackAction(undefined);
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [entry, navigation, active]);
}
