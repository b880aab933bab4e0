import { Text } from 'react-native';

/**
 * An empty space of the given height between two texts drawn in separate boxes. It holds a blank,
 * so that text read off the page as a whole (the web's accessibility checks do) keeps the two
 * apart as words instead of running them together.
 */
export function WordGap({ height }: { height: number }) {
  return (
    <Text style={{ height, fontSize: 1, lineHeight: height }} aria-hidden>
      {' '}
    </Text>
  );
}
