/*
 * Shows the home screen's cards in a row that may wrap. Personas from the store and the built-in
 * cards meet in gridCards, which picks one of the two sets, and a pressed card's id goes straight
 * to onClick.
 */
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useI18N } from '@core/i18n/use-i18n';
import { dictionary } from '@core/screens/home/start/dictionary';
import { useAppSelector } from '@core/store/hooks';
import { selectMainPagePersonas } from '@core/store/slices/personas';

import { ChatTypeCard } from '../chat-type-card/ChatTypeCard';
import { builtInCards, gridCards } from './grid-cards';
import { useCreateStyles } from './styles';

export interface PersonaGridProps {
  onClick: (id: string) => void;
}

/** The home screen's cards: its personas from the service, or the built-in model cards. */
export const PersonaGrid = memo(function PersonaGrid({ onClick }: PersonaGridProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const personas = useAppSelector(selectMainPagePersonas);
  // The built-in titles are read once, when the grid mounts.
  const [builtIn] = useState(() => builtInCards(t));
  // An empty persona list gives back builtIn itself, so the built-in cards show until personas
  // arrive. Ids must be unique within the set, as they serve as React keys.
  const cards = useMemo(() => gridCards(personas, builtIn), [personas, builtIn]);
  return (
    <View style={styles.container} testID="PersonaGrid">
      <View style={styles.row}>
        {cards.map((card) => (
          <View key={card.id} style={styles.slot}>
            <ChatTypeCard {...card} onClick={onClick} />
          </View>
        ))}
      </View>
    </View>
  );
});
