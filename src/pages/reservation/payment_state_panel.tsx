import { StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredText } from '../../colored/colored_text';
import { Insets } from '../../colored/edge_insets';
import { useTexts } from '../../i18n/use_texts';
import { CANCELED_STATUS, isSettled, PAID_STATUS } from '../../models/reservation';
import { Palette } from '../../theme/palette';

export interface PaymentStatePanelProps {
  /** The reservation's status name, as last looked up. */
  status: string;
  paying: boolean;
  onOpenPaymentPage: () => void;
  onMyReservations: () => void;
}

/**
 * How the payment of the reservation just made went, with the ways on from there. The panels'
 * shades keep their white text readable.
 */
export function PaymentStatePanel({
  status,
  paying,
  onOpenPaymentPage,
  onMyReservations,
}: PaymentStatePanelProps) {
  const t = useTexts();
  const look =
    status === PAID_STATUS
      ? { title: t('bookingComplete.paymentReceived'), color: Palette.green }
      : status === CANCELED_STATUS
        ? { title: t('bookingComplete.reservationCancelled'), color: Palette.red800 }
        : { title: t('bookingComplete.paymentPending'), color: Palette.blueGrey };
  const pending = !isSettled(status);
  return (
    <View style={[styles.panel, { backgroundColor: look.color }]} testID="payment-state">
      <ColoredText text={look.title} textSize={18} fontWeight="700" textColor={Palette.white} />
      <View style={styles.actions}>
        {pending && (
          <ColoredButton
            text={t('bookingComplete.openPaymentPage')}
            isLoading={paying}
            borderColor={Palette.white}
            margin={BUTTON_MARGIN}
            onTap={onOpenPaymentPage}
          />
        )}
        <ColoredButton
          text={t('bookingComplete.myReservations')}
          borderColor={Palette.white}
          margin={BUTTON_MARGIN}
          onTap={onMyReservations}
        />
      </View>
    </View>
  );
}

const BUTTON_MARGIN = Insets.symmetric({ horizontal: 6, vertical: 6 });

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 18,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
});
