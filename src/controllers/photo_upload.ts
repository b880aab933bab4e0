import type { ImagePickerAsset } from 'expo-image-picker';
import { runInAction } from 'mobx';

import { ColoredFlushBar, showError } from '../flushbar/flushbar';
import { readUploadedImageId } from '../models/answers';
import { MultipartForm, pickedFileFromAsset } from '../request/multipart_form';
import type { PickedFile } from '../request/picked_file';
import { readAnswer, signedIn } from './backend_call';
import { t } from '../i18n/i18n';

/** The state a photo upload works on; the create-pet and personal-information forms both have it. */
export interface PhotoUploadState {
  pickedImage: PickedFile | undefined;
  isUploading: boolean;
  imageId: string;
}

/**
 * Uploads a photo as soon as it is picked, under the multipart field "filepond". The photo is
 * shown while it uploads; a failed upload takes it away again. When uploads overlap, the answer
 * that arrives last decides.
 */
export async function uploadPickedPhoto(
  state: PhotoUploadState,
  asset: ImagePickerAsset,
): Promise<void> {
  const file = pickedFileFromAsset(asset);
  runInAction(() => {
    state.isUploading = true;
    state.pickedImage = file;
  });
  const { zrv } = await signedIn();
  const answer = readAnswer(
    await zrv.uploadImage(new MultipartForm().addFile('filepond', file)),
    readUploadedImageId,
  );
  runInAction(() => {
    state.isUploading = false;
    if (answer.kind === 'ok') {
      state.imageId = answer.value;
    } else {
      state.pickedImage = undefined;
      state.imageId = '';
    }
  });
  if (answer.kind === 'ok') void ColoredFlushBar.showFlushbar(t('photo.picked'));
  else showError(t('photo.unableToSelect'));
}
