import type { NativeScrollEvent } from 'react-native';

/** A scroll's position and furthest reach along the main axis. */
export function scrollReach(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  horizontal: boolean,
): { position: number; extent: number } {
  const position = horizontal ? contentOffset.x : contentOffset.y;
  const extent = horizontal
    ? contentSize.width - layoutMeasurement.width
    : contentSize.height - layoutMeasurement.height;
  return { position, extent: Math.max(0, extent) };
}
