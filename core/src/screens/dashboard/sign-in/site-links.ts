import { getSettings } from '@core/theme/registry';

/** A page of the service's web site, whose address is a deployment setting. */
export function sitePage(path: string): string {
  const site = (getSettings().SITE_URL ?? '').replace(/\/+$/, '');
  return `${site}${path}`;
}
