import MaterialIcons from '../../colored/material_icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '../../colored/choice_group';
import { ColoredButton } from '../../colored/colored_button';
import {
  ColoredPaginatedListView,
  LoadType,
  ViewMode,
  type ColoredPaginatedListViewProps,
} from '../../colored/colored_pagination_list';
import { ColoredText } from '../../colored/colored_text';
import { Insets } from '../../colored/edge_insets';
import { ReservationPageController } from '../../controllers/reservation_page_controller';
import { dayText, timeText } from '../../i18n/formats';
import type { TextKey } from '../../i18n/text_key';
import { useLanguage, useTexts } from '../../i18n/use_texts';
import type { Pet } from '../../models/pet';
import type { ReserveTime } from '../../models/reserve_time';
import type { UserModel } from '../../models/user_model';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';
import { SelectableChip } from '../../colored/selectable_chip';
import { BookingStepScaffold } from './booking_step_scaffold';
import { DoctorDescription } from './doctor_description';
import { DoctorHeader } from './doctor_header';
import { SpecialtyTags } from './specialty_tags';
import { StatisticsRow } from './statistics_row';
import { SectionHeading } from './section_heading';

const STRIP_PADDING = Insets.symmetric({ horizontal: 14 });

function NoItems() {
  const t = useTexts();
  return (
    <View style={styles.emptyStrip}>
      <ColoredText text={t('booking.noItems')} textSize={14} />
    </View>
  );
}
const noItems = () => <NoItems />;
const nothing = () => <View />;

/** Booking, first step: the doctor's profile and the day, slot and pet strips. */
export const ReservationPage = observer(function ReservationPage({
  doctor,
}: {
  doctor: UserModel;
}) {
  const c = useController(() => new ReservationPageController(doctor));
  const t = useTexts();
  const language = useLanguage();
  return (
    <BookingStepScaffold
      button={<ColoredButton text={t('booking.reserve')} fontSize={16} onTap={() => c.reserve()} />}
    >
      <DoctorHeader doctor={doctor} />
      <DoctorDescription
        text={doctor.desc}
        collapsed={c.descriptionCollapsed}
        onToggle={() => c.toggleDescription()}
      />
      <StatisticsRow controller={c} />
      <SpecialtyTags tags={c.specialtyTags} />
      <SectionHeading text={t('booking.timesHeading')} />
      <BookingStrip<string>
        label="booking.daysGroup"
        fetchOnline={() => c.getSchedulesDates(doctor.id)}
        itemBuilder={(day, index) => (
          <SelectableChip
            variant="booking"
            kind="radio"
            text={dayText(day, language)}
            look={index === c.selectedDateIndex ? 'selected' : 'plain'}
            onTap={() => c.chooseDay(index)}
          />
        )}
        emptyBuilder={noItems}
        controller={c.datesListController}
      />
      <SlotsStrip controller={c} />
      <View style={styles.petHeading}>
        <SectionHeading
          text={t('booking.petHeading')}
          color={c.petError ? Palette.red : Palette.black}
        />
        <ClickAnimation
          animate
          onTap={() => void c.addPet()}
          accessibilityRole="button"
          accessibilityLabel={t('booking.addPet')}
        >
          <View style={styles.addPet}>
            <MaterialIcons name="add" size={20} color={Palette.white} />
          </View>
        </ClickAnimation>
      </View>
      <BookingStrip<Pet>
        label="booking.petGroup"
        fetchOnline={(page) => c.getPets(page)}
        itemBuilder={(pet, index) => (
          <SelectableChip
            variant="booking"
            kind="radio"
            text={pet.name}
            look={index === c.selectedPetIndex ? 'selected' : 'plain'}
            onTap={() => c.choosePet(index)}
          />
        )}
        emptyBuilder={noItems}
        controller={c.petsListController}
      />
    </BookingStepScaffold>
  );
});

/** A horizontal strip of chips, loaded page by page: a radio group of the given name. */
function BookingStrip<T>({
  label,
  ...props
}: { label: TextKey } & Pick<
  ColoredPaginatedListViewProps<T>,
  'fetchOnline' | 'itemBuilder' | 'emptyBuilder' | 'controller'
>) {
  const t = useTexts();
  return (
    <ChoiceGroup kind="radio" label={t(label)}>
      <ColoredPaginatedListView<T>
        {...props}
        pageSize={10}
        scrollDirection="horizontal"
        padding={STRIP_PADDING}
        loadType={LoadType.online}
        viewMode={ViewMode.list}
      />
    </ChoiceGroup>
  );
}

/** The slots of the chosen day; there only once days have arrived. */
const SlotsStrip = observer(function SlotsStrip({
  controller: c,
}: {
  controller: ReservationPageController;
}) {
  const language = useLanguage();
  if (!c.datesLoaded || c.datesListController.items.length === 0) return null;
  return (
    <BookingStrip<ReserveTime>
      label="booking.timesGroup"
      fetchOnline={() => c.fetchSlots()}
      itemBuilder={(slot, index) => (
        <SelectableChip
          variant="booking"
          kind="radio"
          text={timeText(slot.time, language)}
          icon="timer"
          look={
            !slot.available ? 'unavailable' : index === c.selectedTimeIndex ? 'selected' : 'plain'
          }
          animate={slot.available}
          onTap={() => c.chooseSlot(index)}
        />
      )}
      emptyBuilder={nothing}
      controller={c.timesListController}
    />
  );
});

const styles = StyleSheet.create({
  emptyStrip: { paddingHorizontal: 18, paddingVertical: 8 },
  petHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 18,
  },
  addPet: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
