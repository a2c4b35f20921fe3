/** The system status bar. */
export interface StatusBarService {
  /** Sets an opaque background colour (0xAARRGGBB) and whether the icons are light. */
  setStyle(color: number, lightIcons: boolean): Promise<void>;
}
