import MaterialIcons from '../../colored/material_icons';
import { type ComponentProps, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ColoredButton } from '../../colored/colored_button';
import { ColoredInputText } from '../../colored/colored_input';
import { ColoredItemSelectionWidget } from '../../colored/colored_item_selection';
import { useFieldChain } from '../../colored/field_chain';
import { ColoredScaffold } from '../../colored/colored_scaffold';
import { PinnedBottom, usePinnedRoom } from '../../colored/pinned_bottom';
import { ColoredSelect, type ColoredSelectProps } from '../../colored/colored_select';
import type { ColoredSelectItem } from '../../colored/colored_select_item';
import { ColoredSpinner } from '../../colored/colored_spinner';
import { ColoredText } from '../../colored/colored_text';
import { Insets } from '../../colored/edge_insets';
import {
  AGE_UNITS,
  CreatePetPageController,
  type PetColor,
} from '../../controllers/create_pet_page_controller';
import type { TextKey } from '../../i18n/text_key';
import { useTexts } from '../../i18n/use_texts';
import { useController } from '../../navigation/use_controller';
import { Palette, withOpacity } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';
import { photoBoxLabel, UploadingOverlay, UploadPhotoPrompt } from './photo_box_parts';
import { pickPhoto } from './pick_photo';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A chip's icon: white on the blue of a selected chip, black otherwise. */
function chipIcon(name: IconName) {
  return function ChipIcon(selected: boolean) {
    return <MaterialIcons name={name} size={16} color={selected ? Palette.white : Palette.black} />;
  };
}

type Texts = (key: TextKey) => string;

/** The colour options, each with a dot of its colour after the title. */
function colorOptions(colors: readonly PetColor[], t: Texts): ColoredSelectItem[] {
  return colors.map(({ key, title, color }) => ({
    title: t(title),
    value: key,
    iconBuilder: () => <View style={[styles.colorDot, { backgroundColor: color }]} />,
  }));
}

// The values are what is sent; only the titles are in the user's language.
const neuteredOptions = (t: Texts): ColoredSelectItem[] => [
  { title: t('createPet.yes'), value: 'YES', iconBuilder: chipIcon('check') },
  { title: t('createPet.no'), value: 'NO', iconBuilder: chipIcon('close') },
];

const sexOptions = (t: Texts): ColoredSelectItem[] => [
  { title: t('createPet.male'), value: 'MALE', iconBuilder: chipIcon('male') },
  { title: t('createPet.female'), value: 'FEMALE', iconBuilder: chipIcon('female') },
];

const formFieldPadding = Insets.symmetric({ horizontal: 8 });

/** A choice of the form, drawn like its text inputs' values. */
function FormSelect({ items, onChanged }: Pick<ColoredSelectProps, 'items' | 'onChanged'>) {
  return (
    <ColoredSelect
      items={items}
      onChanged={onChanged}
      formData
      textColor={Palette.grey}
      fontWeight="700"
      fontSize={16}
      padding={formFieldPadding}
    />
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <ColoredText
        text={text}
        textSize={14}
        textColor={Palette.grey}
        fontWeight="700"
        textAlign="left"
      />
    </View>
  );
}

const PhotoBox = observer(function PhotoBox({ c }: { c: CreatePetPageController }) {
  const t = useTexts();
  const onTap = async () => {
    const asset = await pickPhoto();
    if (asset) void c.uploadPickedImage(asset);
  };
  return (
    <ClickAnimation
      onTap={onTap}
      animate
      accessibilityRole="button"
      accessibilityLabel={photoBoxLabel(t('createPet.photoLabel'), !c.pickedImage, t)}
    >
      <View style={styles.photoBox}>
        {c.pickedImage ? (
          <View style={styles.photoFrame}>
            <Image
              source={{ uri: c.pickedImage.uri }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            {c.isUploading && <UploadingOverlay />}
          </View>
        ) : (
          <UploadPhotoPrompt />
        )}
      </View>
    </ClickAnimation>
  );
});

const SpeciesField = observer(function SpeciesField({ c }: { c: CreatePetPageController }) {
  const t = useTexts();
  if (!c.speciesLoaded) {
    return (
      <View style={styles.speciesSpinner}>
        <ColoredSpinner color={Palette.blue} size={30} strokeWidth={3} />
      </View>
    );
  }
  if (c.species.length === 0) {
    return <ColoredText text={t('createPet.noSpecies')} textSize={14} textAlign="left" />;
  }
  return (
    <FormSelect
      items={c.species.map((specie) => ({ title: specie.title, value: specie.id }))}
      onChanged={(item) => c.setSpecie(item)}
    />
  );
});

const CreateButton = observer(function CreateButton({ c }: { c: CreatePetPageController }) {
  const t = useTexts();
  return (
    <ColoredButton
      text={t('createPet.button')}
      onTap={() => void c.onCreateTap()}
      isLoading={c.isLoading}
      width={Infinity}
      margin={Insets.all(18)}
    />
  );
});

// Room for the last fields to scroll clear of the button.
const END_SPACE = 138;

/** The form that adds a pet, with its photo uploaded as soon as it is picked. */
export function CreatePetPage() {
  const c = useController(() => new CreatePetPageController());
  const screenWidth = useWindowDimensions().width;
  const t = useTexts();
  const colors = colorOptions(c.colors, t);
  const ageUnits = AGE_UNITS.map((unit) => ({ ...unit, title: t(unit.title) }));
  const endSpace = usePinnedRoom(END_SPACE);
  // Name, breed, weight and age, in this order; Enter in the age runs the button's checks.
  const textFields = c.fields.filter((field) => field.fieldType !== 'select');
  const chain = useFieldChain(textFields.length, () => void c.onCreateTap());
  const heading = (key: string) => {
    const field = c.fields.find((candidate) => candidate.key === key);
    return field ? t(field.placeholder) : '';
  };
  const suffixes: Record<string, ReactNode> = {
    weight: (
      <ColoredText
        text={t('createPet.weightUnit')}
        textSize={14}
        fontWeight="700"
        textColor={Palette.grey}
      />
    ),
    age: (
      <View style={styles.ageUnit}>
        <View style={{ width: screenWidth * 0.12 }}>
          <ColoredSelect items={ageUnits} onChanged={(item) => c.setAgeUnit(item)} />
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={14} color={Palette.black} />
      </View>
    ),
  };
  return (
    <ColoredScaffold
      showAppBar
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <PhotoBox c={c} />
            {/* One line each: Enter moves on instead of breaking it. */}
            {textFields.map((field, i) => (
              <View key={field.key}>
                <View style={styles.gap} />
                <ColoredInputText
                  placeholder={t(field.placeholder)}
                  controller={c.inputs[i]}
                  textInputType={field.type}
                  {...chain(i)}
                  suffixIcon={suffixes[field.key]}
                />
              </View>
            ))}
            <Heading text={heading('specie_id')} />
            <SpeciesField c={c} />
            <Heading text={heading('color')} />
            <FormSelect items={colors} onChanged={(item) => c.setColor(item)} />
            <Heading text={heading('neutered')} />
            <ColoredItemSelectionWidget
              label={heading('neutered')}
              items={neuteredOptions(t)}
              onChanged={(selection) => c.setNeutered(selection)}
            />
            <Heading text={heading('sex')} />
            <ColoredItemSelectionWidget
              label={heading('sex')}
              items={sexOptions(t)}
              onChanged={(selection) => c.setSex(selection)}
            />
            <View style={{ height: endSpace }} />
          </ScrollView>
          <PinnedBottom>
            <CreateButton c={c} />
          </PinnedBottom>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 8, paddingVertical: 18 },
  gap: { height: 10 },
  heading: { marginTop: 14, marginBottom: 6 },
  photoBox: { borderWidth: 1, borderColor: Palette.grey, borderRadius: 6, overflow: 'hidden' },
  photoFrame: { padding: 4 },
  photo: { width: '100%', height: 200, borderRadius: 12 },
  ageUnit: { flexDirection: 'row', alignItems: 'center' },
  speciesSpinner: { width: 30, height: 30, alignSelf: 'flex-start' },
  colorDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: withOpacity(Palette.black, 38),
  },
});
