import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredInputText } from '../../colored/colored_input';
import { ColoredSpinner } from '../../colored/colored_spinner';
import { Insets } from '../../colored/edge_insets';
import { useFieldChain } from '../../colored/field_chain';
import {
  ReservationCompletePageController,
  type ReservationCompleteArgs,
} from '../../controllers/reservation_complete_page_controller';
import { dayText, priceText, timeText } from '../../i18n/formats';
import { useLanguage, useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { ChipFace, SelectableChip } from '../../colored/selectable_chip';
import { BookingStepScaffold } from './booking_step_scaffold';
import { PaymentStatePanel } from './payment_state_panel';
import { SectionHeading } from './section_heading';

/** Booking, last step: the summary, the patient's name and concerns, and the way to payment. */
export const ReservationCompletePage = observer(function ReservationCompletePage(
  props: ReservationCompleteArgs,
) {
  const c = useController(() => new ReservationCompletePageController(props));
  const { doctor, date, slot, pet } = c;
  const t = useTexts();
  const language = useLanguage();
  // The name is the only text field: Enter in it does what the button does.
  const chain = useFieldChain(1, () => void c.continueToPayment());
  return (
    <BookingStepScaffold
      paddingTop={12}
      // Once paid or cancelled, the panel's own buttons are the ways on.
      button={
        c.paymentSettled ? undefined : (
          <ColoredButton
            text={t('bookingComplete.continueToPayment')}
            fontSize={16}
            isLoading={c.submitting}
            onTap={() => void c.continueToPayment()}
          />
        )
      }
    >
      <SectionHeading text={t('bookingComplete.basicInformation')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.summary}
        // Nothing in it is tappable: the strip itself takes the focus, for keyboard scrolling.
        tabIndex={0}
      >
        <ChipFace
          variant="booking"
          look="selected"
          icon="attach-money"
          text={priceText(slot.price, language)}
        />
        <ChipFace
          variant="booking"
          look="selected"
          icon="person"
          text={`${doctor.first_name} ${doctor.last_name}`}
        />
        <ChipFace
          variant="booking"
          look="selected"
          icon="calendar-today"
          text={dayText(date, language)}
        />
        <ChipFace
          variant="booking"
          look="selected"
          icon="timer"
          text={timeText(slot.time, language)}
        />
        <ChipFace variant="booking" look="selected" icon="pets" text={pet.name} />
      </ScrollView>
      {c.paymentStatus !== undefined && (
        <PaymentStatePanel
          status={c.paymentStatus}
          paying={c.submitting}
          onOpenPaymentPage={() => void c.openPaymentPage()}
          onMyReservations={() => c.showMyReservations()}
        />
      )}
      <ColoredInputText
        placeholder={t('bookingComplete.fullName')}
        controller={c.nameController}
        // A name is one line: Enter sends instead of breaking it.
        textInputType="text"
        {...chain(0)}
        margin={Insets.symmetric({ horizontal: 18, vertical: 8 })}
      />
      <SectionHeading text={t('bookingComplete.concernsHeading')} />
      <Concerns controller={c} />
    </BookingStepScaffold>
  );
});

const Concerns = observer(function Concerns({
  controller: c,
}: {
  controller: ReservationCompletePageController;
}) {
  if (!c.concernsLoaded) {
    return (
      <View style={styles.loading}>
        <ColoredSpinner size={24} strokeWidth={3} />
      </View>
    );
  }
  return (
    <View style={styles.concerns}>
      {c.concerns.map((concern, index) => (
        <SelectableChip
          variant="booking"
          kind="toggle"
          key={concern.id || index}
          text={concern.title}
          look={c.selectedConcerns.includes(index) ? 'selected' : 'plain'}
          onTap={() => c.toggleConcern(index)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 14, paddingBottom: 8 },
  loading: { alignItems: 'center', paddingVertical: 12 },
  concerns: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
});
