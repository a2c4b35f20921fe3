/*
 * Opens the browser's file chooser through a temporary input element and turns its outcome into
 * one promise. Choosing and cancelling both end in `finish`, which removes the input and settles
 * the promise.
 */
import type { PickedPicture, PicturePickerService } from './picture_picker';

/** A hidden file input on the page's pictures; the picked file is reached through an object URL. */
export class BrowserPicturePicker implements PicturePickerService {
  pickFromGallery(): Promise<PickedPicture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedPicture | undefined): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) return finish(undefined);
        // The URL stays alive after the input is gone, because the caller loads the picture
        // through it later.
        const url = URL.createObjectURL(file);
        finish({ path: url, webPath: url });
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
