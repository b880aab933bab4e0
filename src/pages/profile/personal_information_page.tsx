import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredCachedImage } from '../../colored/colored_cached_image';
import { ColoredInputText } from '../../colored/colored_input';
import { useFieldChain } from '../../colored/field_chain';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { PinnedBottom, usePinnedRoom } from '../../colored/pinned_bottom';
import { ColoredSpinner } from '../../colored/colored_spinner';
import { Insets } from '../../colored/edge_insets';
import { PersonalInformationController } from '../../controllers/personal_information_controller';
import { useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';
import { GenderChips } from './gender_chips';
import { photoBoxLabel, UploadingOverlay, UploadPhotoPrompt } from './photo_box_parts';
import { pickPhoto } from './pick_photo';

const AVATAR_HEIGHT = 200;

const AvatarBox = observer(function AvatarBox({ c }: { c: PersonalInformationController }) {
  const t = useTexts();
  const storedAvatar = c.user?.avatar ?? '';
  const onTap = async () => {
    const asset = await pickPhoto();
    if (asset) void c.uploadPickedImage(asset);
  };
  let content;
  if (!c.pickedImage) {
    content =
      storedAvatar !== '' ? (
        <ColoredCachedImage imageUrl={storedAvatar} height={AVATAR_HEIGHT} />
      ) : (
        <UploadPhotoPrompt />
      );
  } else {
    // A stored avatar keeps showing until the next visit, even after a new photo was picked.
    const uri = storedAvatar !== '' ? storedAvatar : c.pickedImage.uri;
    content = (
      <View>
        <Image
          source={{ uri }}
          style={styles.picked}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {c.isUploading && <UploadingOverlay />}
      </View>
    );
  }
  return (
    <ClickAnimation
      onTap={onTap}
      animate
      accessibilityRole="button"
      accessibilityLabel={photoBoxLabel(
        t('personalInformation.photoLabel'),
        !c.pickedImage && storedAvatar === '',
        t,
      )}
    >
      <View style={styles.avatarBox}>{content}</View>
    </ClickAnimation>
  );
});

// Room for the last field to scroll clear of the button.
const END_SPACE = 120;

const Form = observer(function Form({ c }: { c: PersonalInformationController }) {
  const t = useTexts();
  const endSpace = usePinnedRoom(END_SPACE);
  // The text fields in their order, skipping the gender chips: Enter moves on, and saves in the last.
  const textFields = c.fields.filter((field) => field.fieldType !== 'select');
  const chain = useFieldChain(textFields.length, () => void c.submitChanges());
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AvatarBox c={c} />
        {c.fields.map((field, i) => (
          <View key={field.key} style={styles.row}>
            {field.fieldType === 'select' ? (
              <GenderChips
                caption={t(field.placeholder)}
                values={field.values ?? []}
                selectedIndex={c.selectedGender}
                onSelect={(index) => c.selectGender(index)}
              />
            ) : (
              <ColoredInputText
                placeholder={t(field.placeholder)}
                controller={c.inputs[i]}
                textInputType={field.type}
                autoComplete={field.autoComplete}
                {...chain(textFields.indexOf(field))}
              />
            )}
          </View>
        ))}
        <View style={{ height: endSpace }} />
      </ScrollView>
      <PinnedBottom>
        <ColoredButton
          text={t('personalInformation.submit')}
          onTap={() => void c.submitChanges()}
          width={Infinity}
          margin={Insets.all(18)}
        />
      </PinnedBottom>
    </View>
  );
});

/** The user's personal details and profile photo. */
export const PersonalInformationPage = observer(function PersonalInformationPage() {
  const c = useController(() => new PersonalInformationController());
  return (
    <ColoredScaffold
      showAppBar
      body={
        c.isLoading ? (
          // Blue: a spinner in the theme's white would not show on the white screen.
          <View style={styles.centre}>
            <ColoredSpinner color={Palette.blue} />
          </View>
        ) : (
          <Form c={c} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 8, paddingTop: 18 },
  avatarBox: {
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  picked: { width: '100%', height: AVATAR_HEIGHT, borderRadius: 12 },
  row: { marginBottom: 10 },
});
