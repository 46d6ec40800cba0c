/*
 * Draws the store's categories as a sideways row of chips and opens the category screen on a tap.
 * The tap is tracked first; then the category's id travels as a route param, from which the target
 * screen looks the record up again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { ChipButton } from '@core/components/ui/chip-button/ChipButton';
import { RowScroll } from '@core/components/ui/grid/RowScroll';
import { useEvent } from '@core/hooks/use-event';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import { useAppSelector } from '@core/store/hooks';
import { type PersonaCategoryRecord, selectedPersonaCategories } from '@core/store/slices/personas';

import { useCreateStyles } from './styles';

/** The category chips; each opens its category's screen. */
export const Categories = memo(function Categories() {
  const styles = useCreateStyles();
  const go = useGo();
  // Chips keep the selector's order, and nothing is filtered here.
  const categories = useAppSelector(selectedPersonaCategories);

  const open = useEvent((category: PersonaCategoryRecord) => {
    // The event names the category by its value, so "travel" is sent as
    // "tovrastore_viewall_category_travel". It is not awaited, so a slow event cannot hold up the
    // navigation.
    void trackEvent({
      name: EVENT_NAME.CLICK,
      properties: { source: `tovrastore_viewall_category_${category.value}` },
    });
    // The id is passed, not the value, because the category screen searches by id.
    go(ScreensList.STORE_CATEGORY, { categoryId: category.id });
  });

  return (
    <RowScroll style={styles.row} showsHorizontalScrollIndicator={false} testID="Categories">
      {categories.map((category) => (
        <ChipButton
          key={category.id}
          theme="filter"
          style={styles.chip}
          onPress={() => open(category)}
          testID={`Categories.${category.id}`}
        >
          {category.name}
        </ChipButton>
      ))}
      <View style={styles.tail} />
    </RowScroll>
  );
});
