// The vector icons' own drawing of a glyph, which their package ships without types.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { GlyphMap, IconProps } from '@expo/vector-icons/build/createIconSet';
  import type { ComponentType } from 'react';

  export default function createIconSet<G extends string>(
    glyphMap: GlyphMap<G>,
    fontFamily: string,
  ): ComponentType<IconProps<G>>;
}
