import { uuid } from '@core/utils';

type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/**
 * A version-4 uuid. The service tells signed-out devices apart by it, so it comes from the
 * platform's secure random source whenever there is one.
 */
export function randomDeviceId(
  source: RandomSource | undefined = (globalThis as { crypto?: RandomSource }).crypto,
): string {
  if (typeof source?.getRandomValues !== 'function') return uuid(36);
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
