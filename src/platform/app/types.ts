/** The app process as the platform runs it. */
export interface AppFacility {
  /** Leaves the app, as the system back button does on the home screen. */
  exitApp(): Promise<void>;
}
