import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { decorative, nativeDriver } from '../animation_driver';
import { PageButtonFace } from './page_button_face';
import { BUTTON_FADE_MS, TRACE_OPACITY, type PageButtonProps } from './page_button_props';

/** A round previous or next button over the page view; fades to a trace when it cannot move. */
export function PageButton(props: PageButtonProps) {
  const { enabled, label } = props;
  const [opacity] = useState(() => new Animated.Value(enabled ? 1 : TRACE_OPACITY));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: enabled ? 1 : TRACE_OPACITY,
      duration: BUTTON_FADE_MS,
      useNativeDriver: nativeDriver,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [enabled, opacity]);

  return (
    <Animated.View style={{ opacity }} testID={label}>
      <PageButtonFace {...props} />
    </Animated.View>
  );
}
