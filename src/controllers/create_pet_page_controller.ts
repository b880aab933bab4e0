/*
 * Holds the state of the create-pet form and turns it into one multipart request. The species list
 * is fetched on init and its first entry preselected, while a picked photo uploads on its own and
 * leaves just an id for the form to send. A create tap shows the first problem found or sends the
 * form; success refreshes the pets list, if its controller is found, and pops the screen. State
 * set after an await goes through runInAction, because the code there no longer runs inside an
 * action.
 */
import type { ImagePickerAsset } from 'expo-image-picker';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ColoredSelectItem } from '../colored/colored_select_item';
import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { showError } from '../flushbar/flushbar';
import { readSpecies } from '../models/answers';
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

export interface PetColor {
  key: string;
  title: string;
  color: string;
}

/** The primary colours a pet can have, in menu order. */
export const PET_COLORS: readonly PetColor[] = [
  { key: 'red', title: 'Red', color: Palette.red },
  { key: 'green', title: 'Green', color: Palette.green },
  { key: 'blue', title: 'Blue', color: Palette.blue },
  { key: 'yellow', title: 'Yellow', color: Palette.yellow },
  { key: 'orange', title: 'Orange', color: Palette.orange },
  { key: 'purple', title: 'Purple', color: Palette.purple },
  { key: 'black', title: 'Black', color: Palette.black },
  { key: 'white', title: 'White', color: Palette.white },
];

/**
 * The values are sent as they stand, both behind the number in `age` and alone in `ageType`.
 */
export const AGE_UNITS: readonly ColoredSelectItem[] = [
  { title: 'Years', value: 'Years' },
  { title: 'Months', value: 'Months' },
];

/** The create-pet form: its inputs and choices, the species list, the photo upload and the create request. */
export class CreatePetPageController extends Controller implements PhotoUploadState {
  readonly colors = PET_COLORS;
  readonly nameController = new TextInputController();
  readonly breedController = new TextInputController();
  readonly weightController = new TextInputController();
  readonly ageController = new TextInputController();

  /**
   * Written by uploadPickedPhoto: set when the upload starts, kept on success and undefined again
   * after a failure.
   */
  pickedImage: PickedFile | undefined = undefined;
  ageUnit: ColoredSelectItem = AGE_UNITS[0];
  /**
   * Red is chosen from the start, by the key of its PET_COLORS entry, so the colour check passes
   * without a tap.
   */
  selectedColor: ColoredSelectItem | undefined = { title: 'red', value: 'red' };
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
    // Failed and unreadable answers both become undefined, which keeps them apart from a readable
    // but empty list: that one is stored and raises no banner.
    const species = answer.kind === 'ok' ? answer.value : undefined;
    runInAction(() => {
      this.speciesLoaded = true;
      if (species) {
        this.species = species;
        // An empty list leaves the choice as it was, so with nothing chosen before, the species
        // check in _firstProblem keeps blocking the create.
        if (species.length > 0)
          this.selectedSpecie = { title: species[0].title, value: species[0].id };
      }
    });
    if (!species) showError('Unable to load data');
  }

  uploadPickedImage(asset: ImagePickerAsset): Promise<void> {
    return uploadPickedPhoto(this, asset);
  }

  /** The first check the form fails, in the order the user is asked to fix them. */
  private _firstProblem(): string | undefined {
    // Comes first because the photo's id arrives when the upload ends; a form sent earlier would
    // go without the photo or with the id of a previous one.
    if (this.isUploading) return 'Please Wait Until Image Loads Completely';
    // The length is taken untrimmed, so spaces count: "Bo" is refused, "Rex" passes.
    if (this.nameController.text.length < 3) return "Please Enter Your Pet's Name";
    if (this.breedController.text === '') return "Please Enter Your Pet's Breed";
    if (this.weightController.text === '') return "Please Enter Your Pet's Weight";
    if (this.ageController.text === '') return "Please Enter Your Pet's Age";
    if (!this.selectedSpecie) return "Please Select Your Pet's Species";
    if (!this.selectedColor) return "Please Select Your Pet's Primary Color";
    if (!this.selectedNeutered) return "Please Select Your Pet's Neutered Status";
    if (!this.selectedSex) return "Please Select Your Pet's Six";
    return undefined;
  }

  /** The "Create Pet" tap: checks the form, then sends it. Taps while a create runs are ignored, so one tap makes one pet. */
  async onCreateTap(): Promise<void> {
    // createPet sets the flag before its first await, so a second tap already finds it true.
    if (this.isLoading) return;
    const problem = this._firstProblem();
    if (problem) {
      showError(problem);
      return;
    }
    await this.createPet();
  }

  async createPet(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { zrv, userId } = await signedIn();
    // For an age of 3 with Years chosen, `age` is "3 Years" and `ageType` is "Years". The empty
    // fallbacks matter just when createPet is called without the checks of onCreateTap.
    const form = new MultipartForm()
      .addText('user_id', userId)
      .addText('name', this.nameController.text)
      .addText('specie_id', this.selectedSpecie?.value ?? '')
      .addText('breed', this.breedController.text)
      .addText('color', this.selectedColor?.value ?? '')
      .addText('sex', this.selectedSex?.value === 'MALE' ? '2' : '1')
      .addText('neutered', this.selectedNeutered?.value === 'YES' ? '0' : '1')
      .addText('age', `${this.ageController.text} ${this.ageUnit.value}`)
      .addText('ageType', this.ageUnit.value)
      .addText('weight', this.weightController.text);
    // The field is left out altogether when no photo was uploaded, rather than sent empty.
    if (this.imageId !== '') form.addText('image_id', this.imageId);
    const result = await zrv.createPet(form);
    runInAction(() => {
      this.isLoading = false;
    });
    // The loading flag is already cleared here, so after a failure the screen stays open with its
    // inputs kept and a new tap is accepted.
    if (!result.isSuccess) {
      showError('Unable To Create Pet');
      return;
    }
    // Runs even if the screen was closed meanwhile, since the pet exists by now and an open list
    // should show it.
    void findController(PetsController)?.listController.refresh();
    // A banner may still be showing (the upload's, say); the screen closes anyway.
    if (!this._closed) navigator.popScreen();
  }
}
