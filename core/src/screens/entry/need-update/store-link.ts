import type { AppConfigLinks } from '@core/store/slices/config-schema';

/** The app store page of the platform: the iOS store on iOS, the Android one elsewhere. */
export function storeLink(
  links: Partial<AppConfigLinks> | undefined,
  platform: string,
): string | undefined {
  return platform === 'ios' ? links?.linkStoreIos : links?.linkStoreAndroid;
}
