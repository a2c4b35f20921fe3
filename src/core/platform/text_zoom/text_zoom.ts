/** The platform's text-size setting, which this app overrides. */
export interface TextZoomService {
  /** Fixes the text zoom (1.0 shows every text at its designed size). */
  set(value: number): Promise<void>;
}
