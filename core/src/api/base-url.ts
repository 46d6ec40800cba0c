/**
 * The service's address: a bare host is reached over HTTPS; a host given with its scheme (the
 * local stand-in runs on plain http) is taken as it is. Never ends with a slash.
 */
export function toApiBaseUrl(host: string | undefined): string {
  const trimmed = (host ?? '').trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}
