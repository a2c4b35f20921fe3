/** A picture the user picked. */
export interface PickedPicture {
  /** The picked file's path (a file URI on phones, an object URL in a browser). */
  path: string;
  /** An address the web view can load and fetch the picture's bytes from. */
  webPath: string;
}

/** Picking one picture from the gallery. */
export interface PicturePickerService {
  /** Answers undefined when the user picked nothing. */
  pickFromGallery(): Promise<PickedPicture | undefined>;
}
