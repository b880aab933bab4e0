import MaterialIcons from '../colored/material_icons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColoredText } from '../colored/colored_text';
import { WordGap } from '../colored/word_gap';
import { signOut } from '../controllers/sign_out';
import { navigator } from '../navigation/navigator';
import { Palette, withOpacity } from '../theme/palette';
import { ClickAnimation } from '../colored/click_animation';
import { useRoomForMenu } from './colored_bottom_navigator';
import { useTexts } from '../i18n/use_texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ProfileItemProps {
  title: string;
  subtitle: string;
  icon: IconName;
  /** Colour of the icon, the title and the border. */
  color: string;
  action: () => void;
}

/** One entry of the profile menu. */
export function ProfileItem({ title, subtitle, icon, color, action }: ProfileItemProps) {
  return (
    <ClickAnimation
      onTap={action}
      animate
      accessibilityRole="button"
      // The name holds all the entry shows, as a sighted user reads it.
      accessibilityLabel={`${title}, ${subtitle}`}
    >
      <View style={[styles.entry, { borderColor: withOpacity(color, 50) }]}>
        <View style={styles.heading}>
          <MaterialIcons name={icon} size={38} color={color} />
          <View style={styles.headingGap} />
          <ColoredText text={title} textColor={color} textSize={18} fontWeight="700" />
        </View>
        <WordGap height={6} />
        <ColoredText text={subtitle} textSize={14} textAlign="left" />
        <View style={styles.bottomGap} />
      </View>
    </ClickAnimation>
  );
}

/** The Profile tab: the pets list, the personal details, and logout. */
export function ProfileWidget() {
  const endSpace = useRoomForMenu();
  const t = useTexts();
  return (
    // The home screen keeps the tabs clear of the status bar, and the room at the end clears the menu.
    <SafeAreaView style={styles.area} edges={['left', 'right']}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: endSpace }]}>
        <ProfileItem
          title={t('profileMenu.pets')}
          subtitle={t('profileMenu.petsSubtitle')}
          icon="pets"
          color={Palette.orange}
          action={() => void navigator.push('pets')}
        />
        <ProfileItem
          title={t('profileMenu.personalInformation')}
          subtitle={t('profileMenu.personalInformationSubtitle')}
          icon="medical-information"
          color={Palette.blue}
          action={() => void navigator.push('personalInformation')}
        />
        <ProfileItem
          title={t('profileMenu.logout')}
          subtitle={t('profileMenu.logoutSubtitle')}
          icon="exit-to-app"
          color={Palette.red800}
          action={() => void signOut()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { paddingHorizontal: 8, paddingVertical: 18 },
  // The entries keep a little air inside their border and between each other.
  entry: { borderWidth: 1, borderRadius: 6, padding: 8, marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingGap: { width: 12 },
  bottomGap: { height: 4 },
});
