import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type TextStyle,
} from 'react-native';

import { Palette } from '../theme/palette';
import { handCursor } from './animation_driver';
import { ColoredText } from './colored_text';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { webAriaState } from './web_aria';
import type { ColoredSelectItem } from './colored_select_item';
import { useTexts } from '../i18n/use_texts';

export type { ColoredSelectItem } from './colored_select_item';

const ENTRY_HEIGHT = 48;
// The toolkit's default underline of a drop-down: grey shade 400.
const UNDERLINE_COLOR = '#BDBDBD';
const MENU_MARGIN = 8;

export interface ColoredSelectProps {
  items: readonly ColoredSelectItem[];
  onChanged: (item: ColoredSelectItem) => void;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  padding?: EdgeInsets;
  /** Drawn as a bordered form field without underline. */
  formData?: boolean;
}

interface MenuPlace {
  x: number;
  y: number;
  width: number;
}

/**
 * A drop-down field. The closed field shows the option chosen last (the first one to begin with);
 * a tap opens a menu of all options over the field.
 */
export function ColoredSelect({
  items,
  onChanged,
  fontSize = 14,
  fontWeight,
  textColor,
  padding,
  formData = false,
}: ColoredSelectProps) {
  const t = useTexts();
  const [selected, setSelected] = useState(items[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuPlace, setMenuPlace] = useState<MenuPlace>();
  const field = useRef<HostInstance>(null);
  const window = useWindowDimensions();

  const itemBuilder = (item: ColoredSelectItem, { smaller = false } = {}) => (
    <View style={styles.option}>
      <ColoredText
        text={item.title}
        textSize={smaller ? fontSize - 2 : fontSize}
        fontWeight={smaller ? fontWeight : undefined}
        textColor={smaller ? textColor : undefined}
      />
      {item.iconBuilder && <View style={styles.iconGap}>{item.iconBuilder(false) ?? null}</View>}
    </View>
  );

  // The menu opens over the field; it stays invisible until the field's place is known.
  const open = () => {
    setMenuPlace(undefined);
    setMenuOpen(true);
    field.current?.measureInWindow((x, y, width) => setMenuPlace({ x, y, width }));
  };

  const close = () => setMenuOpen(false);

  const choose = (value: string) => {
    close();
    const first = items.find((item) => item.value === value) ?? items[0];
    setSelected(first);
    onChanged(first);
  };

  const menuHeight = Math.min(items.length * ENTRY_HEIGHT, window.height - 2 * MENU_MARGIN);
  const place = menuPlace ?? {
    x: MENU_MARGIN,
    y: MENU_MARGIN,
    width: window.width - 2 * MENU_MARGIN,
  };
  const menuTop = Math.max(
    MENU_MARGIN,
    Math.min(place.y, window.height - menuHeight - MENU_MARGIN),
  );

  return (
    <View style={formData ? styles.formBox : undefined}>
      <Pressable
        ref={field}
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={selected.title}
        accessibilityState={{ expanded: menuOpen }}
        {...webAriaState('combobox', { expanded: menuOpen })}
        style={[
          styles.field,
          handCursor,
          padding && paddingStyle(padding),
          !formData && styles.underline,
        ]}
      >
        {itemBuilder(selected, { smaller: true })}
      </Pressable>
      <Modal
        transparent
        visible={menuOpen}
        animationType="none"
        onRequestClose={close}
        accessibilityLabel={t('kit.options')}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('kit.closeMenu')}
        />
        {menuOpen && (
          <View
            style={[
              styles.menu,
              { left: place.x, top: menuTop, minWidth: place.width, maxHeight: menuHeight },
              { opacity: menuPlace ? 1 : 0 },
            ]}
          >
            <ScrollView accessibilityRole="menu">
              {items.map((item, index) => (
                <Pressable
                  key={`${item.value}-${index}`}
                  onPress={() => choose(item.value)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.title}
                  style={[styles.entry, handCursor]}
                >
                  {itemBuilder(item)}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  formBox: { borderWidth: 1, borderColor: Palette.grey, borderRadius: 8 },
  field: { minHeight: ENTRY_HEIGHT, justifyContent: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: UNDERLINE_COLOR },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginLeft: 4 },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    backgroundColor: Palette.white,
    borderRadius: 4,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
