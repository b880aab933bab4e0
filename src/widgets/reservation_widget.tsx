import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceGroup } from '../colored/choice_group';
import { ColoredButton } from '../colored/colored_button';
import { ColoredCardView } from '../colored/colored_card_view';
import { ColoredPaginatedListView, LoadType, ViewMode } from '../colored/colored_pagination_list';
import { ColoredText } from '../colored/colored_text';
import { flatBox } from '../colored/flat_box';
import { SelectableChip } from '../colored/selectable_chip';
import { doctorNameOf } from '../controllers/reservation_details_controller';
import { Insets } from '../colored/edge_insets';
import { useLargeText } from '../colored/large_text';
import { appointmentText, dateTimeText, dayText, priceText } from '../i18n/formats';
import type { TextKey } from '../i18n/text_key';
import { useLanguage, useTexts } from '../i18n/use_texts';
import { ReservationStatus, type Reservation } from '../models/reservation';
import { Palette } from '../theme/palette';
import { ClickAnimation } from '../colored/click_animation';
import { useRoomForMenu } from './colored_bottom_navigator';
import { DateRangeDialog } from './reservation_widget/date_range_dialog';
import { ConcernChips } from './reservation_widget/concern_chips';
import { InfoChip } from './reservation_widget/info_chip';
import { ReservationsTabState } from './reservation_widget/reservations_tab_state';

export { ReserveStatusItem } from './reservation_widget/reservations_tab_state';

/**
 * The reservations tab: the user's reservations page by page, narrowed by status and date range.
 * Its filters live in the component, so every new tab starts over.
 */
export const ReservationWidget = observer(function ReservationWidget() {
  const [state] = useState(() => new ReservationsTabState());
  const endSpace = useRoomForMenu();
  const large = useLargeText();
  const t = useTexts();
  useEffect(() => state.watchReturns(), [state]);
  // One builder for as long as what it draws from stays: a new one redraws every card.
  const buildCard = useCallback(
    (reservation: Reservation) => (
      <ReservationCard
        reservation={reservation}
        large={large}
        onOpen={() => state.openDetails(reservation)}
        onPayNow={() => void state.payNow(reservation)}
      />
    ),
    [state, large],
  );
  return (
    <View style={styles.tab}>
      {/* With large text the two fields stand one above the other, each with the whole width. */}
      <View style={[styles.dates, large && styles.datesStacked]}>
        <DateField
          label="reservations.startDate"
          text={state.startDate}
          placeholder="reservations.selectStartDate"
          state={state}
          large={large}
        />
        <DateField
          label="reservations.endDate"
          text={state.endDate}
          placeholder="reservations.selectEndDate"
          state={state}
          large={large}
        />
      </View>
      <View style={styles.statusLabel}>
        <ColoredText text={t('reservations.statusHeading')} textAlign="left" heading="section" />
      </View>
      <ChoiceGroup kind="radio" label={t('reservations.statusGroup')}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {state.statusItems.map((item, index) => (
            <SelectableChip
              key={item.title}
              variant="filter"
              kind="radio"
              text={t(item.title)}
              look={index === state.selectedStatusIndex ? 'selected' : 'plain'}
              onTap={() => state.chooseStatus(index)}
            />
          ))}
        </ScrollView>
      </ChoiceGroup>
      <View style={styles.list}>
        <ColoredPaginatedListView<Reservation>
          fetchOnline={(page) => state.getReservations(page)}
          itemBuilder={buildCard}
          pageSize={10}
          scrollDirection="vertical"
          controller={state.listController}
          padding={Insets.only({ bottom: endSpace })}
          loadType={LoadType.online}
          viewMode={ViewMode.list}
          pullToRefresh
          // The screen's own ground.
          backgroundColor={Palette.white}
        />
      </View>
      <DateRangeDialog
        visible={state.isDatePickerOpen}
        onRangeChange={(range) => state.setRange(range)}
        onCancel={() => state.cancelDatePicker()}
        onClose={() => state.closeDatePicker()}
      />
    </View>
  );
});

interface DateFieldProps {
  label: TextKey;
  text: string;
  placeholder: TextKey;
  state: ReservationsTabState;
  large: boolean;
}

function DateField({ label, text: day, placeholder, state, large }: DateFieldProps) {
  const t = useTexts();
  const language = useLanguage();
  const text = dayText(day, language);
  const empty = day === '';
  return (
    <View style={large ? undefined : styles.dateField}>
      <View style={styles.dateLabel}>
        <ColoredText text={t(label)} textSize={16} textAlign="left" />
      </View>
      <ClickAnimation
        onTap={() => state.openDatePicker()}
        animate
        accessibilityRole="button"
        // The name holds what the field shows, as a sighted user reads it.
        accessibilityLabel={
          empty ? t(placeholder) : t('reservations.dateFieldLabel', { label: t(label), date: text })
        }
      >
        <ColoredCardView
          child={
            <ColoredText
              text={empty ? t(placeholder) : text}
              textSize={16}
              textAlign="left"
              textColor={empty ? Palette.grey : Palette.black}
              // One line while the two share a row; large text wraps rather than cut the words.
              maxLines={large ? undefined : 1}
            />
          }
        />
      </ClickAnimation>
    </View>
  );
}

/**
 * A reservation's card: a tap opens its details. The status and price stand beside the names, or
 * under them with large text, so that the names keep the card's width. "Pay Now" stands beside the tappable area rather
 * than inside it, so that neither button hides the other from a screen reader or a keyboard. The
 * doctor's name is no heading here: inside a button it would be read as part of the button only.
 */
function ReservationCard({
  reservation,
  large,
  onOpen,
  onPayNow,
}: {
  reservation: Reservation;
  large: boolean;
  onOpen: () => void;
  onPayNow: () => void;
}) {
  const t = useTexts();
  const language = useLanguage();
  const doctorName = doctorNameOf(reservation);
  return (
    <ColoredCardView
      flat
      child={
        <>
          {/* Named by what it shows, so that what is read out is what is seen. */}
          <ClickAnimation onTap={onOpen} animate accessibilityRole="button" flat>
            <View style={[flatBox, large ? undefined : styles.cardTop]}>
              <View style={[flatBox, large ? undefined : styles.cardLeft]}>
                <ColoredText flat text={doctorName} fontWeight="700" textAlign="left" />
                <ColoredText flat text={reservation.patient_name} textSize={15} textAlign="left" />
                <View style={[flatBox, styles.reservedRow]}>
                  <ColoredText
                    flat
                    text={t('reservations.reservedDate')}
                    textSize={12}
                    fontWeight="700"
                    textAlign="left"
                  />
                  <ColoredText
                    flat
                    text={appointmentText(reservation.appointment_datetime, language)}
                    textSize={12}
                    textColor={Palette.grey}
                    textAlign="left"
                  />
                </View>
              </View>
              <View style={[flatBox, large ? styles.cardUnder : styles.cardRight]}>
                <InfoChip text={reservation.status} color={Palette.green} textSize={12} />
                <InfoChip
                  text={priceText(reservation.price, language)}
                  color={Palette.blueGrey}
                  textSize={12}
                />
              </View>
            </View>
            {reservation.reason_for_visit.length > 0 && (
              <ConcernChips concerns={reservation.reason_for_visit} style={styles.reasons} />
            )}
            <ColoredText
              flat
              text={dateTimeText(reservation.created_at, language)}
              textSize={12}
              textColor={Palette.grey}
              textAlign="left"
            />
          </ClickAnimation>
          {reservation.status === ReservationStatus.inProgress && (
            <ColoredButton
              text={t('common.payNow')}
              fontSize={12}
              margin={Insets.only({ top: 4 })}
              onTap={onPayNow}
            />
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  dates: { flexDirection: 'row', paddingTop: 12 },
  datesStacked: { flexDirection: 'column' },
  dateField: { flex: 1 },
  dateLabel: { marginHorizontal: 18 },
  statusLabel: { marginHorizontal: 18 },
  chips: { paddingHorizontal: 14, paddingVertical: 8 },
  list: { flex: 1 },
  cardTop: { flexDirection: 'row' },
  cardLeft: { flex: 1 },
  cardRight: { alignItems: 'flex-end', marginLeft: 8 },
  cardUnder: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, marginTop: 4 },
  reservedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    flexWrap: 'wrap',
    columnGap: 4,
  },
  reasons: { marginTop: 8 },
});
