import MaterialIcons from '../colored/material_icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoiceGroup } from '../colored/choice_group';
import { choiceSemantics } from '../colored/choice_semantics';
import { ColoredText } from '../colored/colored_text';
import { useLargeText } from '../colored/large_text';
import { usePinnedRoom, useReportPinnedHeight } from '../colored/pinned_bottom';
import { HomeController } from '../controllers/home_controller';
import { findController } from '../navigation/use_controller';
import { Palette, withOpacity } from '../theme/palette';
import { ClickAnimation } from '../colored/click_animation';
import { MovingView, useMenuEntryMotion } from './menu_entry_motion';
import { useTexts } from '../i18n/use_texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One entry of the bottom menu; its position in the menu is the tab it opens. */
export class BottomMenuItem {
  constructor(
    readonly title: string,
    readonly icon: IconName,
    /** The entry's background while it is selected. */
    readonly color: string,
  ) {}
}

/** The home shell's bottom menu: the selected entry is wide and coloured with its title. */
export const ColoredBottomNavigator = observer(function ColoredBottomNavigator() {
  const [controller] = useState(() => findController(HomeController));
  const t = useTexts();
  const items = [
    new BottomMenuItem(t('homeMenu.reservations'), 'fact-check', Palette.green),
    new BottomMenuItem(t('homeMenu.home'), 'home', Palette.blue),
    new BottomMenuItem(t('homeMenu.profile'), 'person', Palette.deepPurpleAccent),
  ];
  const insets = useSafeAreaInsets();
  const reportHeight = useReportPinnedHeight();
  const large = useLargeText();
  if (!controller) return null;
  return (
    <View
      style={[styles.bar, large && styles.barLarge, { paddingBottom: 8 + insets.bottom }]}
      testID="bottom-menu"
      // The tabs end with room for the menu as tall as it is drawn (taller with large text).
      onLayout={(event) => reportHeight(event.nativeEvent.layout.height - insets.bottom)}
    >
      <ChoiceGroup kind="tab" label={t('homeMenu.label')} style={styles.row}>
        {items.map((item, index) => (
          <MenuEntry
            // By place, so that an entry keeps its motion when the language changes.
            key={index}
            item={item}
            selected={index === controller.currentIndex}
            large={large}
            onTap={() => controller.selectTab(index)}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
});

// Air between a tab's last row, scrolled to the end, and the menu.
const MENU_CLEARANCE = 62;

/** The room a tab's scrolling body leaves at its end, so that the menu never covers its last row. */
export function useRoomForMenu(): number {
  return usePinnedRoom(0, MENU_CLEARANCE);
}

/** An entry: its icon, and beside it the title while selected; with large text the title goes under it. */
function MenuEntry({
  item,
  selected,
  large,
  onTap,
}: {
  item: BottomMenuItem;
  selected: boolean;
  large: boolean;
  onTap: () => void;
}) {
  const slot = useRef<HostInstance>(null);
  const scaled = useRef<HostInstance>(null);
  const surface = useRef<HostInstance>(null);
  const [parts] = useState(() => ({ slot, scaled, surface }));
  const motion = useMenuEntryMotion(selected, item.color, parts);
  const foreground = selected ? Palette.white : Palette.grey;

  return (
    <MovingView ref={slot} style={motion.slotStyle} testID={`menu-slot-${item.title}`}>
      <ClickAnimation
        onTap={onTap}
        animate
        {...choiceSemantics('tab', selected)}
        accessibilityLabel={item.title}
      >
        <MovingView ref={scaled} style={motion.scaledStyle} testID={`menu-scale-${item.title}`}>
          <MovingView
            ref={surface}
            style={[styles.entry, large && styles.entryLarge, motion.surfaceStyle]}
            testID={`menu-entry-${item.title}`}
          >
            <MaterialIcons
              name={item.icon}
              size={22}
              color={foreground}
              testID={`menu-icon-${item.title}`}
            />
            {selected && (
              <View style={large ? styles.titleUnder : styles.title}>
                <ColoredText
                  text={item.title}
                  textSize={14}
                  textColor={Palette.white}
                  maxLines={large ? undefined : 1}
                />
              </View>
            )}
          </MovingView>
        </MovingView>
      </ClickAnimation>
    </MovingView>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingTop: 8,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 3,
        spreadDistance: 5,
        color: withOpacity(Palette.grey, 10),
      },
    ],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // The title is revealed from the leading edge as the entry widens.
    overflow: 'hidden',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  title: { marginLeft: 8, flexShrink: 1 },
  barLarge: { paddingHorizontal: 4 },
  entryLarge: { flexDirection: 'column', paddingHorizontal: 2 },
  titleUnder: { alignSelf: 'stretch' },
});
