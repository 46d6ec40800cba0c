/** The browser's preferred language ("en-US", ...). */
export function readDeviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}
