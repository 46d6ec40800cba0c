/*
 * Renders the store's persona categories as a list of blocks that grows on scroll and narrows to
 * the search text. The personas in the app store pass through storePersonas, then useSearch, then
 * resultsByCategory, and each row receives the group for its own category. Paging cuts the list of
 * categories and not the personas, so a search also covers blocks that are not on the page yet.
 * Nothing is rendered until a scheduled frame has run after mounting.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { Loader } from '@core/components/ui/loader/Loader';
import type { ScrollEvent } from '@core/components/ui/screen-wrapper/use-bar-scroll';
import { GText } from '@core/components/ui/text/GText';
import { getFrameScheduler } from '@core/engine/stream/frame-scheduler';
import { useEvent } from '@core/hooks/use-event';
import { useSearch } from '@core/hooks/use-search/use-search';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import {
  type CustomPersonaRecord,
  type PersonaCategoryRecord,
  selectedAllPersonas,
  selectedPersonaCategories,
} from '@core/store/slices/personas';

import { CategoryBlock } from '../category-block/CategoryBlock';
import { dictionary } from '../dictionary';
import { resultsByCategory, shownCategoryCount, storePersonas } from '../store-personas';
import { useCreateStyles } from './styles';

export const NEXT_PAGE_DELAY_MS = 300;
const SEARCH_FIELDS = ['type', 'name', 'role'] as const;
/**
 * Module-level empty arrays keep one reference, so a block without results and an emptied list do
 * not get a fresh array on every render.
 */
const NO_RESULTS: never[] = [];
const NO_CATEGORIES: PersonaCategoryRecord[] = [];

export interface PersonasListProps {
  handleScroll: (event: ScrollEvent) => void;
  searchText: string;
  setSelectedCustomPersona?: (persona: CustomPersonaRecord) => void;
}

const keyExtractor = (category: PersonaCategoryRecord) => category.id;

/** The category blocks, a page at a time, filtered by the store's search. */
export const PersonasList = memo(function PersonasList({
  handleScroll,
  searchText,
  setSelectedCustomPersona,
}: PersonasListProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const all = useAppSelector(selectedAllPersonas);
  const categories = useAppSelector(selectedPersonaCategories);
  // storePersonas builds a new array on each call; the memo hands useSearch the same one until the
  // stored personas change.
  const personas = useMemo(() => storePersonas(all), [all]);
  const [search, results] = useSearch(personas, SEARCH_FIELDS, false);
  const [isShown, setShown] = useState(false);
  const [page, setPage] = useState(1);
  const [isPending, setPending] = useState(false);
  // Kept in a ref so that unmounting can cancel a page that is still waiting.
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The requested frame is not cancelled on unmount; this flag makes a late callback do nothing.
    let live = true;
    getFrameScheduler().requestFrame(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
      clearTimeout(pageTimer.current);
    };
  }, []);

  // Effects run after rendering, so the render that first sees a new searchText still groups the
  // earlier results.
  useEffect(() => search(searchText), [search, searchText]);

  const byCategory = useMemo(() => resultsByCategory(categories, results), [categories, results]);
  // slice stops at the end of the array: with 12 categories, pages 1, 2 and 3 show 2, 5 and 12
  // blocks, although the count for page 3 is 15.
  const shown = useMemo(() => categories.slice(0, shownCategoryCount(page)), [categories, page]);
  // A search that matches nothing would leave every block empty and the page blank: it shows the
  // empty text instead.
  const matchesNothing = useMemo(
    () => searchText !== '' && [...byCategory.values()].every((found) => found.length === 0),
    [searchText, byCategory],
  );

  // FlatList can report the end again while a page is waiting. The pending flag allows one timer
  // at a time, so page rises by one per delay, and once all categories are shown no timer starts.
  const handleEndReached = useEvent(() => {
    if (isPending || shown.length >= categories.length) return;
    setPending(true);
    pageTimer.current = setTimeout(() => {
      setPage((current) => current + 1);
      setPending(false);
    }, NEXT_PAGE_DELAY_MS);
  });

  const renderItem = useEvent(({ item, index }: { item: PersonaCategoryRecord; index: number }) => (
    <CategoryBlock
      category={item}
      index={index}
      searchText={searchText}
      searchedItems={byCategory.get(item.id) ?? NO_RESULTS}
      setSelectedCustomPersona={setSelectedCustomPersona}
    />
  ));

  if (!isShown) return null;
  // A new search can leave data as the same array, so extraData carries byCategory to make the
  // list render its rows again.
  return (
    <FlatList
      style={styles.list}
      data={matchesNothing ? NO_CATEGORIES : shown}
      extraData={byCategory}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onScroll={handleScroll}
      scrollEventThrottle={50}
      showsVerticalScrollIndicator={false}
      onEndReached={handleEndReached}
      onEndReachedThreshold={1}
      initialNumToRender={21}
      windowSize={21}
      ListFooterComponent={
        <View style={styles.footer}>
          {isPending && <Loader size={30} testID="PersonasList.more" />}
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <GText isSecondary>{t('empty-search')}</GText>
        </View>
      }
      testID="PersonasList"
    />
  );
});
