import MaterialIcons from '../../colored/material_icons';
import { StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredCardView } from '../../colored/colored_card_view';
import {
  ColoredPaginatedListView,
  LoadType,
  ViewMode,
} from '../../colored/colored_pagination_list';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { PinnedBottom, usePinnedRoom } from '../../colored/pinned_bottom';
import { ColoredText } from '../../colored/colored_text';
import { useLargeText } from '../../colored/large_text';
import { WordGap } from '../../colored/word_gap';
import { Insets } from '../../colored/edge_insets';
import { PetsController } from '../../controllers/pets_controller';
import type { Pet } from '../../models/pet';
import { navigator } from '../../navigation/navigator';
import { useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';

const PICTURE_SIZE = 120;

/**
 * One pet: its picture on the left, then its name and age; with large text the picture stands above
 * them. Tapping it only gives the press feedback.
 */
function PetEntry({ pet }: { pet: Pet }) {
  const large = useLargeText();
  return (
    <ClickAnimation
      animate
      accessibilityRole="button"
      accessibilityLabel={`${pet.name}, ${pet.age}`}
    >
      <ColoredCardView
        padding={Insets.zero}
        child={
          <View style={large ? styles.column : styles.row}>
            <View style={large ? styles.pictureAbove : styles.picture}>
              <ColoredCachedImage
                imageUrl={pet.imageUrl}
                accessibilityLabel={pet.name}
                width={PICTURE_SIZE}
                height={PICTURE_SIZE}
                fit="cover"
              />
            </View>
            <View style={styles.gap12} />
            <View style={large ? styles.detailsBelow : styles.details}>
              <ColoredText text={pet.name} textAlign="left" />
              <WordGap height={8} />
              <ColoredText text={pet.age} textSize={14} textAlign="left" />
            </View>
            <View style={styles.gap8} />
          </View>
        }
      />
    </ClickAnimation>
  );
}

/** The signed-in user's pets, page by page, with the way to add one. */
export function PetsPage() {
  const c = useController(() => new PetsController());
  const t = useTexts();
  // Room for the last pets to scroll clear of the button.
  const endSpace = usePinnedRoom(100);
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.fill}>
          <ColoredPaginatedListView<Pet>
            fetchOnline={(page) => c.getPets(page)}
            itemBuilder={(pet) => <PetEntry pet={pet} />}
            pageSize={10}
            scrollDirection="vertical"
            controller={c.listController}
            loadType={LoadType.online}
            viewMode={ViewMode.list}
            crossAxisCount={2}
            mainAxisSpacing={8}
            crossAxisSpacing={8}
            padding={Insets.only({ bottom: endSpace })}
            pullToRefresh
          />
          <PinnedBottom align="center">
            <ColoredButton
              text={t('pets.addNewPet')}
              icon={<MaterialIcons name="add" size={21} color={Palette.white} />}
              margin={Insets.only({ bottom: 18 })}
              onTap={() => void navigator.push('createPet')}
            />
          </PinnedBottom>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Only the left corners are rounded, where the picture meets the card's edge.
  picture: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  details: { flex: 1, alignItems: 'flex-start' },
  column: { alignItems: 'center', paddingTop: 12 },
  pictureAbove: { borderRadius: 8, overflow: 'hidden' },
  detailsBelow: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  gap12: { width: 12 },
  gap8: { width: 8, height: 8 },
});
