import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ColoredScaffold } from '../colored/colored_scaffold';
import { ColoredSpinner } from '../colored/colored_spinner';
import { linkedReservation, linkedVet } from '../controllers/linked_record_controller';
import type { RouteParams } from '../navigation/routes';
import { useController } from '../navigation/use_controller';
import { ReservationDetailsPage } from './reservation/reservation_details_page';
import { ReservationPage } from './reservation/reservation_page';

/** Shown while a linked record is looked up. */
function LookingUp() {
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.centre}>
          <ColoredSpinner />
        </View>
      }
    />
  );
}

const LinkedReservation = observer(function LinkedReservation({ id }: { id: string }) {
  const { record } = useController(() => linkedReservation(id));
  return record ? <ReservationDetailsPage reservation={record} /> : <LookingUp />;
});

const LinkedVet = observer(function LinkedVet({ doctorId }: { doctorId: string }) {
  const { record } = useController(() => linkedVet(doctorId));
  return record ? <ReservationPage doctor={record} /> : <LookingUp />;
});

/** A reservation in full: the one given, or the one a link names. */
export function ReservationDetailsScreen(params: RouteParams['reservationDetails']) {
  return 'reservation' in params ? (
    <ReservationDetailsPage reservation={params.reservation} />
  ) : (
    <LinkedReservation id={params.id} />
  );
}

/** A vet's booking page: the vet given, or the one a link names. */
export function VetBookingScreen(params: RouteParams['reservation']) {
  return 'doctor' in params ? (
    <ReservationPage doctor={params.doctor} />
  ) : (
    <LinkedVet doctorId={params.doctorId} />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
