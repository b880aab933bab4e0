import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredInputText } from '../../colored/colored_input';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { ColoredSpinner } from '../../colored/colored_spinner';
import { ColoredText } from '../../colored/colored_text';
import { Insets } from '../../colored/edge_insets';
import {
  ReservationCompletePageController,
  type ReservationCompleteArgs,
} from '../../controllers/reservation_complete_page_controller';
import { toTime } from '../../extentions/date_time';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../widgets/click_animation';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Booking, last step: the summary, the patient's name and concerns, and the way to payment. */
export const ReservationCompletePage = observer(function ReservationCompletePage(
  props: ReservationCompleteArgs,
) {
  const c = useController(() => new ReservationCompletePageController(props));
  const { doctor, date, slot, pet } = c;
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content}>
            <Heading text="Basic Informations : " />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.summary}>
              <SummaryChip icon="attach-money" text={`${slot.price} $`} />
              <SummaryChip icon="person" text={`${doctor.first_name} ${doctor.last_name}`} />
              <SummaryChip icon="calendar-today" text={date} />
              <SummaryChip icon="timer" text={toTime(slot.time)} />
              <SummaryChip icon="pets" text={pet.name} />
            </ScrollView>
            <ColoredInputText
              placeholder="Full Name"
              controller={c.nameController}
              margin={Insets.symmetric({ horizontal: 18, vertical: 8 })}
            />
            <Heading text="Concerns : " />
            <Concerns controller={c} />
          </ScrollView>
          <View style={styles.pinned} pointerEvents="box-none">
            <ColoredButton
              text="Continue To Payment"
              fontSize={16}
              isLoading={c.submitting}
              onTap={() => void c.continueToPayment()}
            />
          </View>
        </View>
      }
    />
  );
});

const Concerns = observer(function Concerns({ controller: c }: { controller: ReservationCompletePageController }) {
  if (!c.concernsLoaded) {
    return (
      <View style={styles.loading}>
        <ColoredSpinner size={24} strokeWidth={3} />
      </View>
    );
  }
  return (
    <View style={styles.concerns}>
      {c.concerns.map((concern, index) => {
        const selected = c.selectedConcerns.includes(index);
        return (
          <ClickAnimation
            key={concern.id || index}
            animate
            onTap={() => c.toggleConcern(index)}
            accessibilityRole="checkbox"
            accessibilityLabel={concern.title}
            accessibilityState={{ checked: selected }}
          >
            <View style={[styles.chip, selected ? styles.selectedChip : styles.plainChip]}>
              <ColoredText
                text={concern.title}
                textSize={16}
                textColor={selected ? Palette.white : Palette.black}
              />
            </View>
          </ClickAnimation>
        );
      })}
    </View>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <ColoredText text={text} textSize={16} fontWeight="700" textAlign="left" />
    </View>
  );
}

function SummaryChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={[styles.chip, styles.selectedChip, styles.summaryChip]}>
      <MaterialIcons name={icon} size={18} color={Palette.white} />
      <ColoredText text={text} textSize={16} textColor={Palette.white} />
    </View>
  );
}

// Room under the content, so that the pinned button never covers the last concerns.
const BUTTON_ROOM = 96;

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: BUTTON_ROOM },
  heading: { paddingHorizontal: 18, paddingVertical: 8 },
  summary: { paddingHorizontal: 14, paddingBottom: 8 },
  chip: {
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.blue,
  },
  summaryChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectedChip: { backgroundColor: Palette.blue },
  plainChip: { backgroundColor: Palette.white },
  loading: { alignItems: 'center', paddingVertical: 12 },
  concerns: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
