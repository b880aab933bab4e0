import { lazy, Suspense, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { Insets } from '../../colored/edge_insets';
import { Palette, withOpacity } from '../../theme/palette';
import { importRangePicker } from './load_range_picker';
import type { DayRange } from './reservations_tab_state';

// The picker and its calendar library load apart from the rest of the app (see the loader). Each
// dialog makes its own lazy picker, so a dialog drawn again after a failed fetch tries again.
const lazyPicker = () =>
  lazy(() => importRangePicker().then((module) => ({ default: module.RangePicker })));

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
  const [RangePicker] = useState(lazyPicker);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // A modal dialog to assistive technology, named for what it asks.
      accessibilityLabel="Select Date Range"
    >
      <View style={styles.surround}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the date picker"
        />
        <View style={styles.panel}>
          {/* Mounted per opening, so the picker always starts without a range. */}
          {visible && (
            <Suspense fallback={<View style={styles.pickerSpace} />}>
              <RangePicker onRangeChange={onRangeChange} />
            </Suspense>
          )}
          <View style={styles.buttons}>
            <View style={styles.cancel}>
              <ColoredButton
                text="Cancel"
                onTap={onCancel}
                borderColor={Palette.red}
                textColor={Palette.red}
                width={Infinity}
                margin={Insets.zero}
              />
            </View>
            <View style={styles.submit}>
              <ColoredButton
                text="Submit Date"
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
  // Keeps the panel at about the picker's height while the picker is still on its way.
  pickerSpace: { height: 330 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  cancel: { flex: 1 },
  submit: { flex: 2 },
});
