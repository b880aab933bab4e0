import MaterialIcons from '../colored/material_icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../colored/colored_button';
import { ColoredCachedImage } from '../colored/colored_cached_image';
import { ColoredCardView } from '../colored/colored_card_view';
import { ColoredInputText } from '../colored/colored_input';
import { ColoredSpinner } from '../colored/colored_spinner';
import { ColoredText } from '../colored/colored_text';
import { flatBox } from '../colored/flat_box';
import { Insets } from '../colored/edge_insets';
import { useLargeText } from '../colored/large_text';
import { LoadFailedView } from '../colored/load_failed_view';
import type { HomeController } from '../controllers/home_controller';
import type { UserModel } from '../models/user_model';
import { navigator } from '../navigation/navigator';
import { useRoomForMenu } from './colored_bottom_navigator';
import { Palette } from '../theme/palette';
import { useTexts } from '../i18n/use_texts';

const PICTURE_SIZE = 140;
const PICTURE_BORDER = 2;
const BADGE_BACKGROUND = '#E3ECE3';
const LARGE_TEXT_MARGIN = Insets.symmetric({ horizontal: 8, vertical: 12 });
// The first batch holds the first screen and the one below it (a card is about 300 pt tall): the
// list draws more only once it has measured itself and its cells and is next idle, which right
// after sign-in comes a second later on a slow phone. Cards out of sight cost little to draw: their
// placeholder animations start only when they come into view.
const FIRST_BATCH = 6;

/** The Home tab: the service's doctors, one card each, built lazily as they scroll into view. */
export const HomeWidget = observer(function HomeWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const endSpace = useRoomForMenu();
  const t = useTexts();
  const refresh = () => void controller.getDoctors();
  if (!controller.doctorsLoaded) {
    return (
      <View style={styles.centre}>
        <ColoredSpinner color={Palette.blue} />
      </View>
    );
  }
  if (controller.doctorsFailed && controller.doctors.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <LoadFailedView onRetry={refresh} />
      </ScrollView>
    );
  }
  const searching = controller.search.text.trim() !== '';
  return (
    <FlatList
      testID="doctors-list"
      data={controller.shownDoctors}
      // The list gives way to the spinner at once, so its own one never needs to show.
      refreshing={false}
      onRefresh={refresh}
      ListHeaderComponent={
        <ColoredInputText
          placeholder={t('vets.searchPlaceholder')}
          controller={controller.search}
          textInputType="text"
          margin={Insets.only({ left: 16, right: 16, top: 12, bottom: 4 })}
        />
      }
      ListEmptyComponent={
        searching ? (
          <View style={styles.noMatch}>
            <ColoredText text={t('vets.noMatch')} textSize={16} textColor={Palette.grey} />
          </View>
        ) : undefined
      }
      keyExtractor={doctorKey}
      renderItem={doctorCard}
      contentContainerStyle={{ paddingBottom: endSpace }}
      initialNumToRender={FIRST_BATCH}
      windowSize={5}
    />
  );
});

/** A doctor's card; with large text it keeps less margin, so that the picture and its badge fit in it. */
const DoctorCard = memo(function DoctorCard({ doctor }: { doctor: UserModel }) {
  const t = useTexts();
  const large = useLargeText();
  const name = `${doctor.first_name} ${doctor.last_name}`;
  // Only the picture's area positions anything (its badge): the rest of the card is laid out in
  // place, and the gaps above the texts are their margins rather than views of their own.
  return (
    <ColoredCardView
      flat
      margin={large ? LARGE_TEXT_MARGIN : undefined}
      child={
        <View style={[flatBox, styles.card]}>
          <View style={styles.pictureArea}>
            <View style={styles.picture}>
              <ColoredCachedImage
                imageUrl={doctor.avatar}
                accessibilityLabel={name}
                width={PICTURE_SIZE - 2 * PICTURE_BORDER}
                height={PICTURE_SIZE - 2 * PICTURE_BORDER}
              />
            </View>
            <View style={styles.badge}>
              <MaterialIcons name="check-circle" size={18} color={Palette.green} />
              <ColoredText
                flat
                text={t('common.verified')}
                textSize={14}
                textColor={Palette.green}
                box={styles.badgeText}
              />
            </View>
          </View>
          <ColoredText
            flat
            text={name}
            fontWeight="700"
            textAlign="left"
            heading="section"
            box={styles.name}
          />
          <ColoredText
            flat
            text={doctor.specialty}
            textSize={16}
            textAlign="left"
            box={styles.line}
          />
          <ColoredText
            flat
            text={doctor.address}
            textSize={14}
            textAlign="left"
            box={styles.line}
          />
          <View style={styles.buttonGap} />
          <ColoredButton
            text={t('vets.getConsultation')}
            onTap={() => void navigator.push('reservation', { doctor })}
            width={Infinity}
            margin={Insets.zero}
          />
        </View>
      }
    />
  );
});

const doctorKey = (doctor: UserModel, index: number) => doctor.id || String(index);
const doctorCard = ({ item }: { item: UserModel }) => <DoctorCard doctor={item} />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noMatch: { paddingVertical: 32 },
  grow: { flexGrow: 1 },
  card: { alignItems: 'stretch' },
  pictureArea: { alignSelf: 'flex-start', width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: PICTURE_BORDER,
    borderColor: Palette.blue,
    overflow: 'hidden',
  },
  // Straddles the picture's lower edge, starting at its middle.
  badge: {
    position: 'absolute',
    left: PICTURE_SIZE / 2,
    bottom: -12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BADGE_BACKGROUND,
    borderRadius: 4,
    padding: 4,
  },
  badgeText: { marginLeft: 8 },
  name: { marginTop: 22 },
  line: { marginTop: 4 },
  // Outside the button, whose whole box takes taps.
  buttonGap: { height: 18 },
});
