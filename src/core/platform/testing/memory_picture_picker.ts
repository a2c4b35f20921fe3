import type { PickedPicture, PicturePickerService } from '../picture_picker/picture_picker';

export class MemoryPicturePicker implements PicturePickerService {
  /** What the next picks answer, first first; an empty queue plays a user who picks nothing. */
  readonly next: (PickedPicture | undefined)[] = [];
  opened = 0;

  async pickFromGallery(): Promise<PickedPicture | undefined> {
    this.opened++;
    return this.next.shift();
  }
}
