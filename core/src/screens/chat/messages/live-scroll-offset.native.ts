import type { ScrollView } from 'react-native';

/** Phones report a drag as it starts, so the list never needs to read its offset itself. */
export function liveScrollOffset(_view: ScrollView | null): number | undefined {
  return undefined;
}
