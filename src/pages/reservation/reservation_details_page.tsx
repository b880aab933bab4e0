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
import { toDateTime, toWeekdayDateTime, tryParseDateTime } from '../../extentions/date_time';
import type { Reservation } from '../../models/reservation';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ConcernChips } from '../../widgets/reservation_widget/concern_chips';
import { InfoChip } from '../../widgets/reservation_widget/info_chip';
import { payFromDetails } from '../../widgets/reservation_widget/reservations_tab_state';

const AVATAR_SIZE = 100;

/** The appointment with its weekday; a time that cannot be read is shown as the server sent it. */
function appointmentText(reservation: Reservation): string {
  const appointment = tryParseDateTime(reservation.appointment_datetime);
  return appointment ? toWeekdayDateTime(appointment) : reservation.appointment_datetime;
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
                <Row label="Appointment :">
                  <ColoredText text={appointmentText(reservation)} textSize={16} textAlign="left" />
                </Row>
                <Row label="Status :">
                  <InfoChip text={reservation.status} color={Palette.green} textSize={13} />
                </Row>
                <Row label="Price :">
                  <InfoChip
                    text={`${reservation.price} $`}
                    color={Palette.blueGrey}
                    textSize={13}
                  />
                </Row>
                <Row label="Patient :">
                  <ColoredText text={reservation.patient_name} textSize={16} textAlign="left" />
                </Row>
                {reservation.reason_for_visit.length > 0 && (
                  <Row label="Concerns :">
                    <ConcernChips concerns={reservation.reason_for_visit} />
                  </Row>
                )}
                <Row label="Booked :">
                  <ColoredText
                    text={toDateTime(reservation.created_at)}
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

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <ColoredText text={label} textSize={14} fontWeight="700" textAlign="left" heading="section" />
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
  switch (c.reservation.status) {
    case 'In Progress':
      return (
        <ColoredButton
          text="Pay Now"
          onTap={() => void c.payNow()}
          width={Infinity}
          margin={Insets.symmetric({ horizontal: 18, vertical: 8 })}
        />
      );
    case 'Payed':
      return (
        <ColoredButton
          text="Add To Calendar"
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
