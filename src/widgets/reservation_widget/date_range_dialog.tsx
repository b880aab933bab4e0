import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { Insets } from '../../colored/edge_insets';
import { Palette, withOpacity } from '../../theme/palette';
import { RangePicker } from './range_picker';
import type { DayRange } from './reservations_tab_state';
import { useTexts } from '../../i18n/use_texts';

interface DateRangeDialogProps {
  visible: boolean;
  /** Every change of the picker's selection, at once. */
  onRangeChange: (range: DayRange) => void;
  onCancel: () => void;
  /** "Submit Date", a tap outside the panel, or the system back. */
  onClose: () => void;
}

/** The date-range dialog of the reservations tab: a range picker above "Cancel" and "Submit Date". */
export function DateRangeDialog({
  visible,
  onRangeChange,
  onCancel,
  onClose,
}: DateRangeDialogProps) {
  const t = useTexts();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // A modal dialog to assistive technology, named for what it asks.
      accessibilityLabel={t('dateRange.dialogLabel')}
    >
      <View style={styles.surround}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('dateRange.close')}
        />
        <View style={styles.panel}>
          {/* Mounted per opening, so the picker always starts without a range. */}
          {visible && <RangePicker onRangeChange={onRangeChange} />}
          <View style={styles.buttons}>
            <View style={styles.cancel}>
              <ColoredButton
                text={t('common.cancel')}
                onTap={onCancel}
                borderColor={Palette.red}
                textColor={Palette.red}
                width={Infinity}
                margin={Insets.zero}
              />
            </View>
            <View style={styles.submit}>
              <ColoredButton
                text={t('dateRange.submit')}
                onTap={onClose}
                width={Infinity}
                margin={Insets.zero}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(Palette.black, 54),
  },
  panel: { width: '100%', maxWidth: 480, backgroundColor: Palette.white, padding: 8 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  cancel: { flex: 1 },
  submit: { flex: 2 },
});
