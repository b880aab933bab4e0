import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredCardView } from '../../colored/colored_card_view';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { ColoredText } from '../../colored/colored_text';
import { Insets } from '../../colored/edge_insets';
import { ReservationDetailsController } from '../../controllers/reservation_details_controller';
import { tryParseDateTime } from '../../extentions/date_time';
import { dateTimeText, priceText, weekdayDateTimeText } from '../../i18n/formats';
import type { Language } from '../../i18n/languages';
import type { TextKey } from '../../i18n/text_key';
import { useLanguage, useTexts } from '../../i18n/use_texts';
import { ReservationStatus, type Reservation } from '../../models/reservation';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ConcernChips } from '../../widgets/reservation_widget/concern_chips';
import { InfoChip } from '../../widgets/reservation_widget/info_chip';
import { payFromDetails } from '../../widgets/reservation_widget/reservations_tab_state';

const AVATAR_SIZE = 100;

/** The appointment with its weekday; a time that cannot be read is shown as the server sent it. */
function appointmentText(reservation: Reservation, language: Language): string {
  const appointment = tryParseDateTime(reservation.appointment_datetime);
  return appointment
    ? weekdayDateTimeText(appointment, language)
    : reservation.appointment_datetime;
}

/** One reservation in full: the doctor, the visit, and the action its status allows. */
export const ReservationDetailsPage = observer(function ReservationDetailsPage({
  reservation,
  onPayNow = payFromDetails,
}: {
  reservation: Reservation;
  /** The payment action; the reservations tab's own by default. */
  onPayNow?: (reservation: Reservation) => Promise<void>;
}) {
  const c = useController(() => new ReservationDetailsController(reservation, onPayNow));
  const doctor = reservation.doctor;
  const language = useLanguage();
  return (
    <ColoredScaffold
      showAppBar
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.doctor}>
            {doctor && (
              <ColoredCachedImage
                imageUrl={doctor.avatar}
                width={AVATAR_SIZE}
                height={AVATAR_SIZE}
                fit="cover"
                borderRadius={AVATAR_SIZE / 2}
              />
            )}
            <ColoredText text={c.doctorName} textSize={20} fontWeight="700" heading="title" />
            {doctor && (
              <ColoredText text={doctor.specialty} textSize={16} textColor={Palette.grey} />
            )}
          </View>
          <ColoredCardView
            child={
              <View style={styles.rows}>
                <Row label="reservationDetails.appointment">
                  <ColoredText
                    text={appointmentText(reservation, language)}
                    textSize={16}
                    textAlign="left"
                  />
                </Row>
                <Row label="reservationDetails.status">
                  <InfoChip text={reservation.status} color={Palette.green} textSize={13} />
                </Row>
                <Row label="reservationDetails.price">
                  <InfoChip
                    text={priceText(reservation.price, language)}
                    color={Palette.blueGrey}
                    textSize={13}
                  />
                </Row>
                <Row label="reservationDetails.patient">
                  <ColoredText text={reservation.patient_name} textSize={16} textAlign="left" />
                </Row>
                {reservation.reason_for_visit.length > 0 && (
                  <Row label="reservationDetails.concerns">
                    <ConcernChips concerns={reservation.reason_for_visit} />
                  </Row>
                )}
                <Row label="reservationDetails.booked">
                  <ColoredText
                    text={dateTimeText(reservation.created_at, language)}
                    textSize={14}
                    textColor={Palette.grey}
                    textAlign="left"
                  />
                </Row>
              </View>
            }
          />
          <DetailsAction controller={c} />
        </ScrollView>
      }
    />
  );
});

function Row({ label, children }: { label: TextKey; children: ReactNode }) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      <ColoredText
        text={t(label)}
        textSize={14}
        fontWeight="700"
        textAlign="left"
        heading="section"
      />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** In progress: pay; paid: into the calendar; cancelled: nothing left to do. */
const DetailsAction = observer(function DetailsAction({
  controller: c,
}: {
  controller: ReservationDetailsController;
}) {
  const t = useTexts();
  switch (c.reservation.status) {
    case ReservationStatus.inProgress:
      return (
        <ColoredButton
          text={t('common.payNow')}
          onTap={() => void c.payNow()}
          width={Infinity}
          margin={Insets.symmetric({ horizontal: 18, vertical: 8 })}
        />
      );
    case ReservationStatus.paid:
      return (
        <ColoredButton
          text={t('reservationDetails.addToCalendar')}
          onTap={() => void c.addToCalendar()}
          isLoading={c.addingToCalendar}
          width={Infinity}
          margin={Insets.symmetric({ horizontal: 18, vertical: 8 })}
        />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  doctor: { alignItems: 'center', paddingTop: 16, gap: 6 },
  rows: { gap: 10 },
  row: { gap: 4 },
  value: { alignItems: 'flex-start' },
});
