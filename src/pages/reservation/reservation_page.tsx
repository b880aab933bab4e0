import { Text, View } from 'react-native';

import type { UserModel } from '../../models/user_model';

/** Booking, first step: the doctor's profile and the day, slot and pet strips. */
export function ReservationPage({ doctor }: { doctor: UserModel }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{doctor.first_name}</Text>
    </View>
  );
}
