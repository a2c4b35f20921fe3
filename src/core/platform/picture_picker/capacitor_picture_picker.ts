/*
 * Asks the native gallery for a single photo and translates the plugin's answer into a
 * `PickedPicture`.
 */
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedPicture, PicturePickerService } from './picture_picker';

export class CapacitorPicturePicker implements PicturePickerService {
  async pickFromGallery(): Promise<PickedPicture | undefined> {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      }));
    } catch (error) {
      // The plugin reports a cancelled choice as an error, but the interface promises `undefined`
      // for it; other errors go on to the caller.
      if (isCancel(error)) return undefined;
      throw error;
    }
    const picked = results[0];
    if (picked?.uri === undefined) return undefined;
    // Without a `webPath` from the plugin, the file URI is converted into an address the web view
    // can load.
    return { path: picked.uri, webPath: picked.webPath ?? Capacitor.convertFileSrc(picked.uri) };
  }
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === CameraErrorCode.ChooseMediaCancelled
  );
}
