/*
 * Turns the `categoryId` route parameter into a category record, and that record into its list of
 * personas, both read from the store. Cards hand a custom persona back through `setSelected`, and
 * this one piece of state both opens the popup and tells it which persona to edit. Closing the
 * popup clears it, so the two cannot disagree.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { CustomPersonaPopup } from '@core/components/app/custom-persona-popup/CustomPersonaPopup';
import { PersonaListItem } from '@core/components/app/persona-list-item/PersonaListItem';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { type RootStackParamList, ScreensList } from '@core/components/service/router/screens-list';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import { ScreenWrapperNoScrollView } from '@core/components/ui/screen-wrapper/ScreenWrapperNoScrollView';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useBarScroll } from '@core/components/ui/screen-wrapper/use-bar-scroll';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import {
  type AnyPersonaRecord,
  type CustomPersonaRecord,
  selectedCategoryById,
  selectedPersonasByCategory,
} from '@core/store/slices/personas';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

/**
 * This and the footer live outside the component, so the list gets the same references on every
 * render.
 */
const keyExtractor = (item: AnyPersonaRecord) => item.id;
const FOOTER = <VerticalSpace size={40} />;

/** Every persona of one category, as full-width cards; the user's own ones can be edited here. */
export function ScreenTovraStoreCategory() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const route = useRoute<RouteProp<RootStackParamList, 'STORE_CATEGORY'>>();
  // A route opened without parameters falls back to an empty id instead of throwing.
  const categoryId = route.params?.categoryId ?? '';
  // The factory returns a new selector on each call. Keeping one per id preserves whatever that
  // selector has memoised between renders.
  const selectCategory = useMemo(() => selectedCategoryById(categoryId), [categoryId]);
  const category = useAppSelector(selectCategory);
  // Personas are matched by the category's `value`, not its `id`, so the category has to be found
  // first. With an unknown id such as "nope", `category` is undefined and the list shows its empty
  // text.
  const selectPersonas = useMemo(
    () => selectedPersonasByCategory(category?.value ?? ''),
    [category?.value],
  );
  const personas = useAppSelector(selectPersonas);
  // One hook supplies both the list's scroll handler and the gradient's visibility, so the
  // gradient follows this list.
  const [barVisible, handleScroll] = useBarScroll(30);
  // Undefined means that the popup is closed.
  const [selected, setSelected] = useState<CustomPersonaRecord | undefined>();
  const closePopup = useEvent(() => setSelected(undefined));

  const renderItem = useEvent(({ item }: { item: AnyPersonaRecord }) => (
    <PersonaListItem
      item={item}
      isFullWidth
      trackEventKey="tovrastore_viewall_category_model"
      setSelectedCustomPersona={setSelected}
    />
  ));

  // The popup sits beside the screen wrapper, outside the list, so a card that is re-rendered or
  // removed does not take the open form with it. Scroll events are limited to about one per 50 ms.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.STORE} />
      <CustomPersonaPopup open={selected !== undefined} onClose={closePopup} persona={selected} />
      <ScreenWrapperNoScrollView isNoMenu style={styles.screen}>
        <View style={styles.screen} testID="screen-store_category">
          <Header isTransparent isBackButton title={category?.name} />
          <View style={styles.column}>
            <VerticalSpace />
            <View style={styles.listArea}>
              <StatusBarGradient isVisible={barVisible} />
              <FlatList
                data={personas}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                onScroll={handleScroll}
                scrollEventThrottle={50}
                showsVerticalScrollIndicator={false}
                initialNumToRender={6}
                ListFooterComponent={FOOTER}
                ListEmptyComponent={
                  <View style={styles.empty}>
                    <GText isSecondary>{t('empty-search')}</GText>
                  </View>
                }
                testID="ScreenTovraStoreCategory.list"
              />
            </View>
          </View>
        </View>
      </ScreenWrapperNoScrollView>
    </>
  );
}
