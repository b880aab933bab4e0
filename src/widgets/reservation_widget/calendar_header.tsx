import MaterialIcons from '../../colored/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColoredText } from '../../colored/colored_text';
import { Palette } from '../../theme/palette';
import { weekDayShortNames } from '../../i18n/formats';
import { useLanguage, useTexts } from '../../i18n/use_texts';
import { monthTitle, type CalendarMonth } from './calendar_month';

// Dark enough on white for small text.
const DAY_NAME_COLOR = '#616161';

export interface CalendarHeaderProps {
  month: CalendarMonth;
  /** Shows the month before (-1) or after (1). */
  onStep: (months: number) => void;
  testID: string;
}

/**
 * The range picker's header: the month between named buttons for the month before and after, and
 * the week days. The month is a polite live region, so a change of month is read out.
 */
export function CalendarHeader({ month, onStep, testID }: CalendarHeaderProps) {
  const t = useTexts();
  const language = useLanguage();
  const arrow = (side: 'left' | 'right') => (
    <Pressable
      onPress={() => onStep(side === 'left' ? -1 : 1)}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? t('dateRange.previousMonth') : t('dateRange.nextMonth')}
      testID={`${testID}.${side}Arrow`}
      style={styles.arrow}
    >
      <MaterialIcons
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={28}
        color={Palette.blue}
      />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <View style={styles.title} accessibilityLiveRegion="polite" aria-live="polite">
          <View testID={`${testID}.title`}>
            <ColoredText text={monthTitle(month, language)} textSize={16} fontWeight="700" />
          </View>
        </View>
        {arrow('right')}
      </View>
      <View
        style={styles.days}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {weekDayShortNames(language).map((day) => (
          <View key={day} style={styles.day}>
            <ColoredText text={day} textSize={13} textColor={DAY_NAME_COLOR} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  title: { flex: 1, alignItems: 'center' },
  days: { flexDirection: 'row', marginTop: 4, marginBottom: 6 },
  day: { flex: 1, alignItems: 'center' },
});
