import type { ImagePickerAsset } from 'expo-image-picker';
import { runInAction } from 'mobx';

import { ColoredPref } from '../db/shared_pref';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import { MultipartForm, pickedFileFromAsset } from '../request/multipart_form';
import type { PickedFile } from '../request/picked_file';
import { ZRV } from '../request/zrv';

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
  const token = await ColoredPref.get('access_token');
  const result = await new ZRV(token ? { token } : {}).uploadImage(
    new MultipartForm().addFile('filepond', file),
  );
  runInAction(() => {
    state.isUploading = false;
    if (result.isSuccess) {
      state.imageId = idOf(result.response?.data);
    } else {
      state.pickedImage = undefined;
      state.imageId = '';
    }
  });
  if (result.isSuccess) void ColoredFlushBar.showFlushbar('Image Picked Successfully');
  else
    void ColoredFlushBar.showFlushbar('Unable To Select Image', {
      type: ColoredFlushBarType.error,
    });
}

function idOf(body: unknown): string {
  const id = typeof body === 'object' && body !== null ? (body as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
