import type { ImagePickerAsset } from 'expo-image-picker';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ColoredSelectItem } from '../colored/colored_select_item';
import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { showError } from '../flushbar/flushbar';
import type { FieldDescriptor } from '../forms/field_descriptor';
import { checkAndCollect, type FormBody } from '../forms/validate_and_collect';
import { minLengthValidator, requiredValidator } from '../forms/validators';
import { readSpecies } from '../models/answers';
import { newPetEntries, type PetNeutered, type PetSex } from '../models/pet';
import type { Specification } from '../models/specification_item';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { findController } from '../navigation/use_controller';
import { MultipartForm } from '../request/multipart_form';
import type { PickedFile } from '../request/picked_file';
import { ZRV } from '../request/zrv';
import { Palette } from '../theme/palette';
import { readAnswer, signedIn } from './backend_call';
import { uploadPickedPhoto, type PhotoUploadState } from './photo_upload';
import { PetsController } from './pets_controller';
import { t } from '../i18n/i18n';
import type { TextKey } from '../i18n/text_key';

export interface PetColor {
  key: string;
  title: TextKey;
  color: string;
}

/** The primary colours a pet can have, in menu order. */
export const PET_COLORS: readonly PetColor[] = [
  { key: 'red', title: 'createPet.colorRed', color: Palette.red },
  { key: 'green', title: 'createPet.colorGreen', color: Palette.green },
  { key: 'blue', title: 'createPet.colorBlue', color: Palette.blue },
  { key: 'yellow', title: 'createPet.colorYellow', color: Palette.yellow },
  { key: 'orange', title: 'createPet.colorOrange', color: Palette.orange },
  { key: 'purple', title: 'createPet.colorPurple', color: Palette.purple },
  { key: 'black', title: 'createPet.colorBlack', color: Palette.black },
  { key: 'white', title: 'createPet.colorWhite', color: Palette.white },
];

/** The units an age is sent in; the menu shows each by its title's key. */
export const AGE_UNITS: readonly (ColoredSelectItem & { title: TextKey })[] = [
  { title: 'createPet.ageYears', value: 'Years' },
  { title: 'createPet.ageMonths', value: 'Months' },
];

const SPECIE_KEY = 'specie_id';
const COLOR_KEY = 'color';
const NEUTERED_KEY = 'neutered';
const SEX_KEY = 'sex';

/** The create-pet form: its inputs and choices, the species list, the photo upload and the create request. */
export class CreatePetPageController extends Controller implements PhotoUploadState {
  readonly colors = PET_COLORS;
  readonly nameController = new TextInputController();
  readonly breedController = new TextInputController();
  readonly weightController = new TextInputController();
  readonly ageController = new TextInputController();

  /**
   * The form's fields in the order they are checked: the four text inputs (field i edited by
   * input i), then the choices, whose text is the chosen option's value.
   */
  readonly fields: readonly FieldDescriptor<string>[] = [
    {
      key: 'name',
      placeholder: 'createPet.name',
      type: 'text',
      validator: minLengthValidator(3, 'createPet.enterName'),
    },
    {
      key: 'breed',
      placeholder: 'createPet.breed',
      type: 'text',
      validator: requiredValidator('createPet.enterBreed'),
    },
    {
      key: 'weight',
      placeholder: 'createPet.weight',
      type: 'number',
      validator: requiredValidator('createPet.enterWeight'),
    },
    {
      key: 'age',
      placeholder: 'createPet.age',
      type: 'number',
      validator: requiredValidator('createPet.enterAge'),
    },
    {
      key: SPECIE_KEY,
      placeholder: 'createPet.speciesHeading',
      fieldType: 'select',
      validator: requiredValidator('createPet.selectSpecies'),
    },
    {
      key: COLOR_KEY,
      placeholder: 'createPet.colorHeading',
      fieldType: 'select',
      validator: requiredValidator('createPet.selectColor'),
    },
    {
      key: NEUTERED_KEY,
      placeholder: 'createPet.neuteredQuestion',
      fieldType: 'select',
      values: ['YES', 'NO'] satisfies PetNeutered[],
      validator: requiredValidator('createPet.selectNeutered'),
    },
    {
      key: SEX_KEY,
      placeholder: 'createPet.sexHeading',
      fieldType: 'select',
      values: ['MALE', 'FEMALE'] satisfies PetSex[],
      validator: requiredValidator('createPet.selectSex'),
    },
  ];

  readonly inputs: readonly TextInputController[] = [
    this.nameController,
    this.breedController,
    this.weightController,
    this.ageController,
  ];

  pickedImage: PickedFile | undefined = undefined;
  ageUnit: ColoredSelectItem = AGE_UNITS[0];
  selectedColor: ColoredSelectItem | undefined = { title: 'createPet.colorRed', value: 'red' };
  selectedSpecie: ColoredSelectItem | undefined = undefined;
  selectedNeutered: ColoredSelectItem | undefined = undefined;
  selectedSex: ColoredSelectItem | undefined = undefined;
  /**
   * Turns true after a failed or unreadable answer too, so it does not promise that `species` has
   * entries.
   */
  speciesLoaded = false;
  isUploading = false;
  isLoading = false;
  species: Specification[] = [];
  /**
   * Id of the uploaded photo, empty when there is none. It is not observable; this class reads it
   * just while building the request.
   */
  imageId = '';

  /** Set when the screen has left the stack; a late answer must not pop whatever lies below it. */
  private _closed = false;

  constructor() {
    super();
    // The ref entries track the replacement of a whole value, not changes inside it, so a new
    // species list has to be assigned rather than pushed into the old one.
    makeObservable(this, {
      pickedImage: observableRef,
      ageUnit: observableRef,
      selectedColor: observableRef,
      selectedSpecie: observableRef,
      selectedNeutered: observableRef,
      selectedSex: observableRef,
      speciesLoaded: observable,
      isUploading: observable,
      isLoading: observable,
      species: observableRef,
      setAgeUnit: action,
      setColor: action,
      setSpecie: action,
      setNeutered: action,
      setSex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getSpecifications();
  }

  override onClose(): void {
    super.onClose();
    this._closed = true;
  }

  setAgeUnit(item: ColoredSelectItem): void {
    this.ageUnit = item;
  }

  setColor(item: ColoredSelectItem): void {
    this.selectedColor = item;
  }

  setSpecie(item: ColoredSelectItem): void {
    this.selectedSpecie = item;
  }

  /** The chip row reports its selection as a list; an empty one (the chosen chip tapped again) clears the answer. */
  setNeutered(selection: readonly ColoredSelectItem[]): void {
    this.selectedNeutered = selection[0];
  }

  setSex(selection: readonly ColoredSelectItem[]): void {
    this.selectedSex = selection[0];
  }

  async getSpecifications(): Promise<void> {
    const answer = readAnswer(await new ZRV().getSpecifications(), readSpecies);
    if (answer.kind === 'unreadable') {
      debugLog(`getSpecifications: unreadable answer: ${answer.error.message}`);
    }
    const species = answer.kind === 'ok' ? answer.value : undefined;
    runInAction(() => {
      this.speciesLoaded = true;
      if (species) {
        this.species = species;
        if (species.length > 0)
          this.selectedSpecie = { title: species[0].title, value: species[0].id };
      }
    });
    if (!species) showError(t('createPet.unableToLoadData'));
  }

  uploadPickedImage(asset: ImagePickerAsset): Promise<void> {
    return uploadPickedPhoto(this, asset);
  }

  /** The answer of a choice field: the chosen option's value, or "" while none is chosen. */
  private _choice(key: string): string {
    const chosen = {
      [SPECIE_KEY]: this.selectedSpecie,
      [COLOR_KEY]: this.selectedColor,
      [NEUTERED_KEY]: this.selectedNeutered,
      [SEX_KEY]: this.selectedSex,
    }[key];
    return chosen?.value ?? '';
  }

  /** The "Create Pet" tap: checks the form, then sends it. Taps while a create runs are ignored, so one tap makes one pet. */
  async onCreateTap(): Promise<void> {
    if (this.isLoading) return;
    if (this.isUploading) {
      showError(t('createPet.waitForImage'));
      return;
    }
    // Checked as typed: three spaces are a name.
    const form = checkAndCollect(
      this.fields,
      this.fields.map((field, i) =>
        field.fieldType === 'select' ? this._choice(field.key) : this.inputs[i].text,
      ),
    );
    if ('message' in form) {
      showError(t(form.message));
      return;
    }
    await this.createPet(form.body);
  }

  /** Sends the pet of a checked form (its body keyed by the fields' keys). */
  async createPet(body: FormBody): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { zrv, userId } = await signedIn();
    const form = new MultipartForm();
    const entries = newPetEntries({
      userId,
      name: body.name,
      specieId: body[SPECIE_KEY],
      breed: body.breed,
      color: body[COLOR_KEY],
      sex: body[SEX_KEY] as PetSex,
      neutered: body[NEUTERED_KEY] as PetNeutered,
      age: body.age,
      ageUnit: this.ageUnit.value,
      weight: body.weight,
      imageId: this.imageId,
    });
    for (const [key, value] of entries) form.addText(key, value);
    const result = await zrv.createPet(form);
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result.isSuccess) {
      showError(t('createPet.unableToCreate'));
      return;
    }
    void findController(PetsController)?.listController.refresh();
    // A banner may still be showing (the upload's, say); the screen closes anyway.
    if (!this._closed) navigator.popScreen();
  }
}
