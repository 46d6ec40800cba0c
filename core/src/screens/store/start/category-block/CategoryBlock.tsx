/*
 * Draws one category in one of two forms, chosen by whether there is search text: a sideways strip
 * of at most nine cards with a "View all" button, or all matches as full-width cards under a
 * heading with their count. The parent passes the items in, so nothing is read from the persona
 * store here. The comparison given to memo decides when a block is drawn again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { PersonaListItem } from '@core/components/app/persona-list-item/PersonaListItem';
import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { Button } from '@core/components/ui/button/Button';
import { RowScroll } from '@core/components/ui/grid/RowScroll';
import { GText } from '@core/components/ui/text/GText';
import { useI18N } from '@core/i18n/use-i18n';
import type {
  AnyPersonaRecord,
  CustomPersonaRecord,
  PersonaCategoryRecord,
} from '@core/store/slices/personas';

import { searchHeading } from '../store-personas';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

const TRACK_KEY = 'tovrastore_model';
/**
 * Cards stacked in one column; with STRIP_COLUMNS this caps the strip at 3 × 3 = 9 cards.
 */
const COLUMN_SIZE = 3;
const STRIP_COLUMNS = 3;

export interface CategoryBlockProps {
  category: PersonaCategoryRecord;
  searchText: string;
  /**
   * Position among the blocks; the first one, 0, gets its own heading style.
   */
  index: number;
  /** The search results that belong to this category. */
  searchedItems: readonly AnyPersonaRecord[];
  /**
   * Not compared by memo, so a new function alone does not redraw the block. The parent must pass
   * one that stays valid, such as a state setter.
   */
  setSelectedCustomPersona?: (persona: CustomPersonaRecord) => void;
}

function CategoryBlockView({
  category,
  searchText,
  index,
  searchedItems,
  setSelectedCustomPersona,
}: CategoryBlockProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const go = useGo();
  // The text is not trimmed, so a lone space already counts as a search.
  const isSearching = searchText !== '';
  // Stays below the hooks, which React needs to run in the same order on each render. It is also
  // what hides categories without a match.
  if (searchedItems.length === 0) return null;

  // Call it through an arrow: given to map directly, it would receive the item's index as
  // isFullWidth.
  const card = (item: AnyPersonaRecord, isFullWidth?: boolean) => (
    <PersonaListItem
      key={item.id}
      item={item}
      isFullWidth={isFullWidth}
      trackEventKey={TRACK_KEY}
      setSelectedCustomPersona={setSelectedCustomPersona}
    />
  );

  // Fills column by column: seven items give columns of 3, 3 and 1, and two items give one column,
  // as empty ones are dropped. Items past the ninth are left for the category screen.
  const columns = Array.from({ length: STRIP_COLUMNS }, (_, column) =>
    searchedItems.slice(column * COLUMN_SIZE, (column + 1) * COLUMN_SIZE),
  ).filter((items) => items.length > 0);

  return (
    <View testID={`CategoryBlock-${category.id}`}>
      <View style={[styles.heading, index === 0 && styles.headingFirst]}>
        <GText
          style={[styles.title, isSearching && styles.titleSearching]}
          testID={`CategoryBlock.title-${category.id}`}
        >
          {isSearching
            ? searchHeading(searchedItems.length, searchText, category.name)
            : category.name}
        </GText>
        {!isSearching && (
          <Button
            size="small"
            theme="transparent"
            onPress={() => go(ScreensList.STORE_CATEGORY, { categoryId: category.id })}
            testID={`CategoryBlock.view-all-${category.id}`}
          >
            {t('view-all')}
          </Button>
        )}
      </View>
      {isSearching ? (
        <View style={styles.results}>{searchedItems.map((item) => card(item, true))}</View>
      ) : (
        <RowScroll style={styles.strip} showsHorizontalScrollIndicator={false}>
          {columns.map((items, column) => (
            <View key={column}>{items.map((item) => card(item))}</View>
          ))}
          <View style={styles.tail} />
        </RowScroll>
      )}
    </View>
  );
}

/**
 * Records are compared by reference, in order, so a freshly built array holding the same personas
 * does not redraw the block, while a replaced or moved record does.
 */
const sameItems = (a: readonly AnyPersonaRecord[], b: readonly AnyPersonaRecord[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/** One category's block: drawn again only when its search text or its results change. */
export const CategoryBlock = memo(
  CategoryBlockView,
  (before, after) =>
    before.searchText === after.searchText &&
    before.index === after.index &&
    sameItems(before.searchedItems, after.searchedItems),
);
