import { Platform } from 'react-native';

// Apart from the other helpers so that `utils/index.ts` stays free of platform imports.
export function isIpad(): boolean {
  return Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
}
