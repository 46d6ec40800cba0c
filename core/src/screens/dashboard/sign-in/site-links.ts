import { getSettings } from '@core/settings/app-settings';

/** A page of the service's web site, whose address is a deployment setting. */
export function sitePage(path: string): string {
  const site = (getSettings().SITE_URL ?? '').replace(/\/+$/, '');
  return `${site}${path}`;
}
