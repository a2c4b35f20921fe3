/*
 * Lets the user frame part of a picture and hands the result back to the caller as a file in
 * memory. `cropPicture` pushes the screen and waits for it to end; meanwhile the cropper reports
 * the framed area in the picture's own pixels. Confirming encodes that area and passes the file to
 * `nav.back`, which becomes the awaited result, while the close button passes nothing.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Toolbar from '@mui/material/Toolbar';
import { useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useStatusBar } from '../bars/top/status_bar';
import { loading } from '../small/loading';
import { sp } from '../../helper/screen_scale';
import { nav } from '../../navigation/navigation';
import type { PictureFile } from './picture_file';
import { croppedPicture, cropToJpeg } from './crop_picture';
import { logFailure } from '../../exceptions/log_failure';
import { palette } from '../../helper/palette';

/** Ads show their pictures at 16:9; the frame is locked to it. */
const AD_PICTURE_ASPECT = 16 / 9;

/** The cropper screen: a frame of the given aspect over the picture, moved and zoomed by the user. */
function PictureCropper({ src, aspect }: { src: string; aspect: number }) {
  useStatusBar();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the cropper's own gestures and the slider below, so both show the same zoom.
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because only `confirm` reads it and a new area needs no redraw. It
  // stays undefined until the cropper first reports an area.
  const area = useRef<Area | undefined>(undefined);

  const confirm = async (): Promise<void> => {
    // Without the `busy` check a second tap during encoding would crop again and call `nav.back`
    // twice.
    if (area.current === undefined || busy) return;
    setBusy(true);
    try {
      nav.back(croppedPicture(await cropToJpeg(src, area.current)));
    } catch (error) {
      // The screen stays open after a failure, and clearing `busy` lifts the veil so the user can
      // confirm again. After a success `busy` stays set, since the screen is already leaving.
      logFailure('crop', error);
      setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.black,
        position: 'relative',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.primary }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton aria-label="انصراف" onClick={() => nav.back()} sx={{ color: palette.white }}>
            <Close />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>
            ویرایش
          </Box>
          <IconButton aria-label="تایید برش" onClick={() => void confirm()} sx={{ color: palette.white }}>
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, position: 'relative' }} data-testid="crop-area">
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => (area.current = pixels)}
          />
        </Box>
        <Box sx={{ px: 3, py: 1 }}>
          <Slider
            aria-label="بزرگنمایی"
            min={1}
            max={3}
            step={0.05}
            value={zoom}
            onChange={(_, value) => setZoom(value)}
          />
        </Box>
        {busy && loading()}
      </Box>
    </Box>
  );
}

/**
 * Opens the cropper on a picture with its frame locked to `aspect` (an ad's 16:9 unless told); answers the
 * cropped picture, or undefined when the user left without one.
 */
export async function cropPicture(src: string, aspect = AD_PICTURE_ASPECT): Promise<PictureFile | undefined> {
  // The cast rests on the screen's own calls: `nav.back` gets either a `PictureFile` or nothing.
  const result = await nav.pushScreen('cropper', <PictureCropper src={src} aspect={aspect} />);
  return result as PictureFile | undefined;
}
