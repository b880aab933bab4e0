import type { ImagePickerAsset } from 'expo-image-picker';
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';

import { TextInputController } from '../colored/text_input_controller';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, showError } from '../flushbar/flushbar';
import type { FieldDescriptor } from '../forms/field_descriptor';
import { checkAndCollect } from '../forms/validate_and_collect';
import { phoneValidator, requiredValidator } from '../forms/validators';
import { Gender } from '../models/gender';
import { readUser } from '../models/answers';
import { jsonText } from '../models/json_text';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import type { PickedFile } from '../request/picked_file';
import { readAnswer, signedIn } from './backend_call';
import { uploadPickedPhoto, type PhotoUploadState } from './photo_upload';
import { t } from '../i18n/i18n';

const GENDER_KEY = 'gender';

/** The user's record text that pre-fills each input; the gender has no text input. */
function recordText(user: UserModel, key: string): string {
  switch (key) {
    case 'first_name':
      return user.first_name;
    case 'last_name':
      return user.last_name;
    case 'cellphone':
      return user.cellphone;
    case 'address':
      return user.address;
    case 'city':
      return user.city;
    case 'region':
      return user.region;
    case 'country':
      return user.country;
    case 'postal_code':
      return user.postalCode;
    default:
      return '';
  }
}

/** The personal details form: loads the user's record, edits it and sends it back, with the profile photo. */
export class PersonalInformationController extends Controller implements PhotoUploadState {
  pickedImage: PickedFile | undefined = undefined;
  imageId = '';
  isUploading = false;
  /** Index into the gender descriptor's values; -1 while nothing is chosen. */
  selectedGender = -1;
  isLoading = false;
  user: UserModel | undefined = undefined;

  readonly fields: readonly FieldDescriptor<Gender>[] = [
    {
      key: 'first_name',
      placeholder: 'fields.firstName',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'given-name',
      validator: requiredValidator('validation.profileFirstNameRequired'),
    },
    {
      key: 'last_name',
      placeholder: 'fields.lastName',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'family-name',
      validator: requiredValidator('validation.profileLastNameRequired'),
    },
    // A chip or none: there is no text to check.
    {
      key: GENDER_KEY,
      placeholder: 'fields.gender',
      fieldType: 'select',
      values: [Gender.male, Gender.female],
      validator: () => undefined,
    },
    {
      key: 'cellphone',
      placeholder: 'fields.cellPhone',
      fieldType: 'input',
      type: 'phone',
      validator: phoneValidator,
    },
    {
      key: 'address',
      placeholder: 'fields.address',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'street-address',
      validator: requiredValidator('validation.addressRequired'),
    },
    {
      key: 'city',
      placeholder: 'fields.city',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'postal-address-locality',
      validator: requiredValidator('validation.cityRequired'),
    },
    {
      key: 'region',
      placeholder: 'fields.region',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'postal-address-region',
      validator: requiredValidator('validation.regionRequired'),
    },
    {
      key: 'country',
      placeholder: 'fields.country',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'postal-address-country',
      validator: requiredValidator('validation.countryRequired'),
    },
    {
      key: 'postal_code',
      placeholder: 'fields.postalCode',
      fieldType: 'input',
      type: 'text',
      autoComplete: 'postal-code',
      validator: requiredValidator('validation.postalCodeRequired'),
    },
  ];

  readonly inputs: TextInputController[] = [];

  private _closed = false;
  /** A save is under way; the form is not sent again until it has ended. */
  private _saving = false;

  constructor() {
    super();
    makeObservable(this, {
      pickedImage: observableRef,
      isUploading: observable,
      selectedGender: observable,
      isLoading: observable,
      user: observableRef,
      selectGender: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getUserData();
    this.initControllers(undefined);
  }

  override onClose(): void {
    super.onClose();
    this._closed = true;
  }

  selectGender(index: number): void {
    this.selectedGender = index;
  }

  /**
   * Fills the inputs from the record, or empties them without one; makes the inputs on first use.
   * The record's gender picks its chip; any other value picks none, so a save keeps it unsaid.
   */
  initControllers(user: UserModel | undefined): void {
    this.fields.forEach((field, i) => {
      if (field.key === GENDER_KEY) {
        this.selectGender(field.values?.indexOf(user?.gender as Gender) ?? -1);
      }
      const text = user ? recordText(user, field.key) : '';
      if (this.inputs[i]) this.inputs[i].setText(text);
      else this.inputs.push(new TextInputController(text));
    });
  }

  async getUserData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { zrv, userId } = await signedIn();
    const answer = readAnswer(await zrv.getUser(userId), readUser);
    if (answer.kind === 'unreadable') {
      debugLog(`getUserData: unreadable answer: ${answer.error.message}`);
    }
    const user = answer.kind === 'ok' ? answer.value : undefined;
    if (user) {
      runInAction(() => {
        this.user = user;
      });
      debugLog(`odsapodpaosd : ${user.avatar}`);
      this.initControllers(user);
    } else {
      // Closes this screen, not a banner that may be showing; never a screen below once this one is gone.
      if (!this._closed && navigator.canPop()) navigator.popScreen();
      showError(t('personalInformation.unableToLoad'));
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  uploadPickedImage(asset: ImagePickerAsset): Promise<void> {
    return uploadPickedPhoto(this, asset);
  }

  private _textOf(i: number): string {
    const field = this.fields[i];
    if (field.key === GENDER_KEY) return field.values?.[this.selectedGender] ?? '';
    return this.inputs[i].text;
  }

  private async _send(body: Record<string, string>) {
    const { zrv, userId } = await signedIn();
    return readAnswer(await zrv.updateUserData(userId, body), jsonText);
  }

  /**
   * Checks the texts as typed (the profile form does not trim), then sends them, and says how the
   * save went. Called again while a save runs (a second tap, or Enter after a tap), it does nothing.
   */
  async submitChanges(): Promise<void> {
    if (this._saving) return;
    const form = checkAndCollect(
      this.fields,
      this.fields.map((_, i) => this._textOf(i)),
    );
    if ('message' in form) {
      showError(t(form.message));
      return;
    }
    const { body } = form;
    // Without a choice the gender is left out, so the server keeps what it has.
    if (this.selectedGender < 0) delete body[GENDER_KEY];
    if (this.imageId !== '') body.avatar = this.imageId;
    this._saving = true;
    const answer = await this._send(body).finally(() => {
      this._saving = false;
    });
    debugLog(`updateProfile ERROR : ${answer.kind === 'failed' ? answer.message : 'null'}`);
    debugLog(`updateProfile Data : ${answer.kind === 'ok' ? answer.value : 'null'}`);
    if (answer.kind === 'ok') void ColoredFlushBar.showFlushbar(t('personalInformation.updated'));
    else showError(t('personalInformation.unableToSave'));
  }
}
