/*
 * Maps a list of strings to bordered labels inside a horizontal ScrollView, so a long list scrolls
 * sideways.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';

/** The specialties as white tags with a blue border, all in one row. */
export function SpecialtyTags({ tags }: { tags: readonly string[] }) {
  // The index is part of the key, so two equal tags still get different keys, such as 0-Cats and
  // 1-Cats.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tags}
    >
      {tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag}>
          <ColoredText text={tag} textSize={13} textColor={Palette.blue} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Row padding 14 plus tag margin 4 puts the first tag 18 in, level with the section headings.
 */
const styles = StyleSheet.create({
  tags: { paddingHorizontal: 14, paddingBottom: 4 },
  tag: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.blue,
    backgroundColor: Palette.white,
  },
});
