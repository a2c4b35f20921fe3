import { palette } from '../../helper/palette';

/**
 * The `sx` of a contained MUI button drawn in palette colours, as the theme's own colours are drawn (the
 * theme names only primary and secondary): `background` with white text, `hover` under a pointer that can
 * hover. In place of `color="success"` and the like, which would draw MUI's stock colours.
 */
function filledButton(background: string, hover: string) {
  return {
    '--variant-containedColor': palette.white,
    '--variant-containedBg': background,
    '@media (hover: hover)': { '&:hover': { '--variant-containedBg': hover } },
  } as const;
}

/** The green contained button ("a green button"). */
export const greenButton = filledButton(palette.buttonGreen, palette.buttonGreenPressed);

/** The red contained button (the filters' "لغو همه فیلترها"). */
export const redButton = filledButton(palette.redStrong, palette.redDeep);
