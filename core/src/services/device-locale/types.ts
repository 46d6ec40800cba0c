/** Where the device's locale comes from. */
export interface DeviceLocaleSource {
  /** The locale text as the platform reports it ("de_DE", "uk-UA", ...), when it has one. */
  read(): string | undefined;
}
