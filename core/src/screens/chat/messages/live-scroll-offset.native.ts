import type { FlatList } from 'react-native';

/** Phones report a drag as it starts, so the list never needs to read its offset itself. */
export function liveScrollOffset(_view: FlatList<string> | null): number | undefined {
  return undefined;
}
