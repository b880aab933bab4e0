import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { decorative } from './animation_driver';
import {
  LABEL_MOVE_MS,
  labelPlace,
  labelStyles,
  labelText,
  type FloatingLabelProps,
} from './floating_label_props';
import { useReducedMotion } from './reduced_motion';

/** An input's label, moving between the field and its border over 167 ms; with less motion at once. */
export function FloatingLabel({ text, floating }: FloatingLabelProps) {
  const still = useReducedMotion();
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: still ? 0 : LABEL_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      // The label's size and place take part in the layout, which only the JS driver moves.
      useNativeDriver: false,
      ...decorative,
    });
    run.start();
    return () => run.stop();
  }, [floating, lift, still]);

  const between = (key: keyof typeof labelPlace.inside) =>
    lift.interpolate({
      inputRange: [0, 1],
      outputRange: [labelPlace.inside[key], labelPlace.floating[key]],
    });
  return (
    <Animated.Text
      {...labelText}
      style={[
        labelStyles.label,
        { fontSize: between('fontSize'), top: between('top'), left: between('left') },
      ]}
    >
      {text}
    </Animated.Text>
  );
}
