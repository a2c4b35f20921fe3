/** A picture chosen for a new ad: the file picked from the gallery, or the cropped picture made from it. */
export interface PictureFile {
  /** Where the picture is (a file path on phones, an object URL in a browser); its last segment names it. */
  readonly path: string;
  /** An address the screen can show it from. */
  readonly webPath: string;
  /** The picture's bytes. */
  read(): Promise<Blob>;
}

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
