/*
 * Lays out the song player's row, packed against its right end with a gap between items, and
 * centres its loader.
 */
import { rw } from '@core/components/ui/grid/sizes';
import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

export const useCreateStyles = createStyleSheet('screens/chat/messages/music-player', {
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: rw(SPACE.L) },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
