import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import pictureAnimation from '../../assets/animations/image.json';
import { Palette } from '../theme/palette';
import { ShimmerLoading } from './shimmer_loading';
import { VectorAnimation } from './vector_animation';

export interface ColoredCachedImageProps {
  imageUrl: string | null | undefined;
  /** Absent sides take the largest size the parent allows. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  borderRadius?: number;
  /**
   * What the picture shows, for assistive technology (a doctor's or a pet's name); without it the
   * picture is decoration and hidden from it.
   */
  accessibilityLabel?: string;
}

type Phase = 'loading' | 'ready' | 'failed';

// Pictures shown once this run are in the image cache: showing them again needs no placeholder.
const shownThisRun = new Set<string>();

const ADDRESS = /^(https?:\/\/[^\s/?#]+|file:\/\/|data:image\/|blob:)\S*$/i;

export function isImageAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && ADDRESS.test(url);
}

/**
 * A picture from the backend, kept in the memory and disk cache. A shimmer plays while it loads;
 * a missing or broken address, or a failed download, shows the still placeholder instead.
 */
export function ColoredCachedImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  borderRadius,
  accessibilityLabel,
}: ColoredCachedImageProps) {
  const valid = isImageAddress(imageUrl);
  const [loaded, setLoaded] = useState<{ url: string; phase: Phase }>();
  const phase: Phase = !valid
    ? 'failed'
    : loaded?.url === imageUrl
      ? loaded.phase
      : shownThisRun.has(imageUrl)
        ? 'ready'
        : 'loading';
  const box = {
    width: width ?? ('100%' as DimensionValue),
    height: height ?? ('100%' as DimensionValue),
  };

  return (
    <View
      style={[box, { borderRadius, overflow: 'hidden' }]}
      testID="cached-image"
      {...pictureSemantics(accessibilityLabel)}
    >
      {valid && (
        <Image
          // Any name is the frame's; the drawn picture inside is decoration (an empty text alternative).
          accessibilityLabel=""
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            shownThisRun.add(imageUrl);
            setLoaded({ url: imageUrl, phase: 'ready' });
          }}
          onError={() => setLoaded({ url: imageUrl, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && <ImageLoadingView />}
      {phase === 'failed' && <ImageFailedView />}
    </View>
  );
}

// A named picture is one image element with its name, whatever placeholder it shows. An unnamed
// one is no element of its own on phones; on the web its drawn picture is told as decoration.
function pictureSemantics(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : null;
}

/** What a picture shows while it loads: the placeholder animation under a shimmer. */
export function ImageLoadingView() {
  return (
    <ShimmerLoading style={styles.cover}>
      <View testID="image-loading" style={styles.fill}>
        <VectorAnimation source={pictureAnimation} width="100%" height="100%" />
      </View>
    </ShimmerLoading>
  );
}

/** What a picture shows when there is none to show: the placeholder, still at its last frame. */
export function ImageFailedView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed]} testID="image-failed">
      <VectorAnimation source={pictureAnimation} frozenAtLastFrame width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched as well as filled: browsers size an absolute box that is aligned to the start by
  // its content, whatever its insets say.
  cover: { ...StyleSheet.absoluteFill, alignSelf: 'stretch' },
  fill: { flex: 1 },
  failed: { margin: 1, padding: 12, backgroundColor: Palette.white },
});
