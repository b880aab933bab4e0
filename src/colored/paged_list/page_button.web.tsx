import { StyleSheet, View } from 'react-native';

import { cssEasing, cssTransition } from '../css_motion';
import { PageButtonFace } from './page_button_face';
import { BUTTON_FADE_MS, TRACE_OPACITY, type PageButtonProps } from './page_button_props';

/**
 * A round previous or next button over the page view; fades to a trace when it cannot move, by a
 * CSS transition.
 */
export function PageButton(props: PageButtonProps) {
  return (
    <View style={[styles.fading, !props.enabled && styles.trace]} testID={props.label}>
      <PageButtonFace {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fading: cssTransition(['opacity'], BUTTON_FADE_MS, cssEasing.easeInOut),
  trace: { opacity: TRACE_OPACITY },
});
