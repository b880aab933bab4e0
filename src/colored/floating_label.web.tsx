import { StyleSheet, Text } from 'react-native';

import { cssEasing, cssTransition } from './css_motion';
import {
  LABEL_MOVE_MS,
  labelPlace,
  labelStyles,
  labelText,
  type FloatingLabelProps,
} from './floating_label_props';
import { useReducedMotion } from './reduced_motion';

/**
 * An input's label, moving between the field and its border over 167 ms by a CSS transition;
 * with less motion at once.
 */
export function FloatingLabel({ text, floating }: FloatingLabelProps) {
  const still = useReducedMotion();
  return (
    <Text
      {...labelText}
      style={[
        labelStyles.label,
        floating ? styles.floating : styles.inside,
        still ? null : styles.moving,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  inside: labelPlace.inside,
  floating: labelPlace.floating,
  moving: cssTransition(['font-size', 'top', 'left'], LABEL_MOVE_MS, cssEasing.cubicOut),
});
