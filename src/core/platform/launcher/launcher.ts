/** The system browser and the system dialler. */
export interface LauncherService {
  /**
   * Opens an http or https address in the system browser. Answers whether it was handed over; any other
   * kind of address is refused.
   */
  openUrl(address: string): Promise<boolean>;
  /** Opens the dialler on a number (digits and an optional leading "+"). Answers whether it was handed over. */
  dial(number: string): Promise<boolean>;
}
