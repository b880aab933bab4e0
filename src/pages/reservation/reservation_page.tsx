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
import { toTime } from '../../extentions/date_time';
import type { Pet } from '../../models/pet';
import type { ReserveTime } from '../../models/reserve_time';
import type { UserModel } from '../../models/user_model';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../widgets/click_animation';
import { SelectableChip } from '../../colored/selectable_chip';
import { BookingStepScaffold } from './booking_step_scaffold';
import { DoctorDescription } from './doctor_description';
import { DoctorHeader } from './doctor_header';
import { SpecialtyTags } from './specialty_tags';
import { StatisticsRow } from './statistics_row';
import { SectionHeading } from './section_heading';

const STRIP_PADDING = Insets.symmetric({ horizontal: 14 });

const noItems = () => (
  <View style={styles.emptyStrip}>
    <ColoredText text="No Items To Display" textSize={14} />
  </View>
);
const nothing = () => <View />;

/** Booking, first step: the doctor's profile and the day, slot and pet strips. */
export const ReservationPage = observer(function ReservationPage({
  doctor,
}: {
  doctor: UserModel;
}) {
  const c = useController(() => new ReservationPageController(doctor));
  return (
    <BookingStepScaffold
      button={<ColoredButton text="Reserve" fontSize={16} onTap={() => c.reserve()} />}
    >
      <DoctorHeader doctor={doctor} />
      <DoctorDescription
        text={doctor.desc}
        collapsed={c.descriptionCollapsed}
        onToggle={() => c.toggleDescription()}
      />
      <StatisticsRow controller={c} />
      <SpecialtyTags tags={c.specialtyTags} />
      <SectionHeading text="Times :" />
      <BookingStrip<string>
        label="Days"
        fetchOnline={() => c.getSchedulesDates(doctor.id)}
        itemBuilder={(day, index) => (
          <SelectableChip
            variant="booking"
            kind="radio"
            text={day}
            look={index === c.selectedDateIndex ? 'selected' : 'plain'}
            onTap={() => c.chooseDay(index)}
          />
        )}
        emptyBuilder={noItems}
        controller={c.datesListController}
      />
      <SlotsStrip controller={c} />
      <View style={styles.petHeading}>
        <SectionHeading text="Pet :" color={c.petError ? Palette.red : Palette.black} />
        <ClickAnimation
          animate
          onTap={() => void c.addPet()}
          accessibilityRole="button"
          accessibilityLabel="Add Pet"
        >
          <View style={styles.addPet}>
            <MaterialIcons name="add" size={20} color={Palette.white} />
          </View>
        </ClickAnimation>
      </View>
      <BookingStrip<Pet>
        label="Pet"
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
}: { label: string } & Pick<
  ColoredPaginatedListViewProps<T>,
  'fetchOnline' | 'itemBuilder' | 'emptyBuilder' | 'controller'
>) {
  return (
    <ChoiceGroup kind="radio" label={label}>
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
  if (!c.datesLoaded || c.datesListController.items.length === 0) return null;
  return (
    <BookingStrip<ReserveTime>
      label="Times"
      fetchOnline={() => c.fetchSlots()}
      itemBuilder={(slot, index) => (
        <SelectableChip
          variant="booking"
          kind="radio"
          text={toTime(slot.time)}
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
