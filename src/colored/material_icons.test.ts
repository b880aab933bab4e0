import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import MaterialIcons from './material_icons';

it('draws each of its icons with the code point the font gives that name', () => {
  const glyphs = Object.entries(MaterialIcons.glyphMap);
  expect(glyphs.length).toBeGreaterThan(0);
  for (const [name, code] of glyphs)
    expect([name, code]).toEqual([name, (fullGlyphMap as Record<string, number>)[name]]);
});
