import MaterialIcons from '../material_icons';
import { View } from 'react-native';

import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../click_animation';
import { pageButtonStyles, type PageButtonProps } from './page_button_props';

/** The round button itself, tappable while it can move. */
export function PageButtonFace({ label, icon, enabled, onTap }: PageButtonProps) {
  return (
    <ClickAnimation
      onTap={enabled ? onTap : undefined}
      animate
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <View style={pageButtonStyles.pageButton}>
        <MaterialIcons name={icon} size={28} color={Palette.white} />
      </View>
    </ClickAnimation>
  );
}
