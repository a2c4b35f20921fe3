import type { Area } from 'react-easy-crop';
import type { PictureFile } from './picture_file';

/** The longest edge a cropped picture is sent with. */
export const MAX_EDGE = 1280;
const JPEG_QUALITY = 0.88;

/** The size a crop is drawn at: its own, scaled down so that the long edge is at most `max`. */
export function scaledSize(width: number, height: number, max = MAX_EDGE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = src;
  });
}

/** The area of the picture at `src` as a JPEG whose long edge is at most 1280 pixels. */
export async function cropToJpeg(src: string, area: Area): Promise<Blob> {
  const image = await loadImage(src);
  const size = scaledSize(area.width, area.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the picture on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('the picture could not be encoded')) : resolve(blob)),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** A cropped picture kept in memory, named like a file. */
export function croppedPicture(blob: Blob, now = Date.now()): PictureFile {
  const webPath = URL.createObjectURL(blob);
  return { path: `cropped/ad_picture_${now}.jpg`, webPath, read: async () => blob };
}

/** A picked file, read back from the address the web view can load it from. */
export function pickedPicture(path: string, webPath: string): PictureFile {
  return {
    path,
    webPath,
    read: async () => {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error('the picked picture could not be read');
      return response.blob();
    },
  };
}
