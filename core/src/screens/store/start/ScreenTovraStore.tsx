/*
 * Holds the state shared by the store's search field, block list and persona form. Typed text is
 * kept here and passed to the list as `searchText`; a persona chosen in the list comes back
 * through `setSelected` and opens the form. On mount the screen asks for the bottom menu and
 * retries loaders that failed, with a toast if some still do. While personas load, a loader takes
 * the list's place.
 */
import { memo, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomPersonaPopup } from '@core/components/app/custom-persona-popup/CustomPersonaPopup';
import { MenuContext } from '@core/components/service/menu/menu-context';
import { HandleNativeBack } from '@core/components/service/navigation/HandleNativeBack';
import { lazyScreen } from '@core/components/service/router/route-record';
import { ScreensList } from '@core/components/service/router/screens-list';
import { useToast } from '@core/components/service/toast/use-toast';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { Header } from '@core/components/ui/header/Header';
import { HeaderIcon } from '@core/components/ui/header-icon/HeaderIcon';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { InputSearch } from '@core/components/ui/inputs/input-search/InputSearch';
import { Loader } from '@core/components/ui/loader/Loader';
import { ScreenWrapperNoScrollView } from '@core/components/ui/screen-wrapper/ScreenWrapperNoScrollView';
import { StatusBarGradient } from '@core/components/ui/screen-wrapper/StatusBarGradient';
import { useBarScroll } from '@core/components/ui/screen-wrapper/use-bar-scroll';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import { retryFailedLoaders } from '@core/store/actions/loader-retry';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { type CustomPersonaRecord, selectedIsPersonasLoading } from '@core/store/slices/personas';
import { useAppTheme } from '@core/theme/use-app-theme';

import { Categories } from './categories/Categories';
import { dictionary } from './dictionary';
import type { PersonasListProps } from './persona-list/PersonasList';
import { useCreateStyles } from './styles';

/**
 * A type-only import is erased on compilation, so it types the `require` below without loading the
 * module early.
 */
type PersonasListModule = typeof import('./persona-list/PersonasList');

// The block list is read on first use.
const PersonasList = lazyScreen<PersonasListProps>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./persona-list/PersonasList') as PersonasListModule).PersonasList;
});

/**
 * Fixed, not generated, so that every toast about this failure carries the same id together with
 * `isUnique`.
 */
export const STORE_NOT_LOADED_TOAST_ID = 'store-not-loaded';

/** The persona store: category chips, paged category blocks, search and the "+" form. */
export const ScreenTovraStore = memo(function ScreenTovraStore() {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const { handleSetVisible } = useContext(MenuContext);
  const isLoading = useAppSelector(selectedIsPersonasLoading);
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const [searchText, setSearchText] = useState('');
  // Kept apart from `selected` because the "+" button opens the form with no persona, to create
  // one.
  const [isOpen, setOpen] = useState(false);
  const [selected, setSelected] = useState<CustomPersonaRecord | undefined>();
  const [barVisible, handleScroll] = useBarScroll(30);

  useEffect(() => {
    handleSetVisible(true);
  }, [handleSetVisible]);
  // What failed to load at start (or since) is asked for again when the store opens.
  useEffect(() => {
    // Belongs to this run of the effect. It turns false on unmount, so a retry that finishes later
    // shows no toast; the retry itself is not cancelled.
    let open = true;
    // `unwrap` turns a rejected thunk into a rejected promise, which the empty `catch` below
    // absorbs. A fulfilled one gives the loaders that still fail: an empty list stays silent,
    // while one or more names lead to a single toast.
    void dispatch(retryFailedLoaders(['categories', 'personas', 'mainPagePersonas']))
      .unwrap()
      .then((stillFailing) => {
        if (open && stillFailing.length > 0) {
          addToast({
            id: STORE_NOT_LOADED_TOAST_ID,
            isUnique: true,
            type: 'error',
            text: t('load-failed'),
            timeout: 3000,
          });
        }
      })
      .catch(() => {});
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Choosing a persona opens the form on it; closing the form forgets the choice.
  useEffect(() => {
    // The check is needed because the effect also runs on mount and after closing, when `selected`
    // is undefined. Without it the form would open by itself and reopen after every edit.
    if (selected) setOpen(true);
  }, [selected]);

  const openPopup = useEvent(() => setOpen(true));
  // Both states must be reset. If `selected` stayed set, choosing the same persona again would
  // change nothing, the effect above would not run and the form would stay shut.
  const closePopup = useEvent(() => {
    setOpen(false);
    setSelected(undefined);
  });
  // The event says only that a search was made; the text itself is not sent.
  const handleSearch = useEvent((text: string) => {
    void trackEvent({ name: EVENT_NAME.CLICK, properties: { tovrastore_search: true } });
    setSearchText(text);
  });

  // The list is mounted only while nothing is loading, so state kept inside it, such as the pages
  // shown, starts afresh after a reload. The form lies outside that switch and stays open through
  // it.
  return (
    <>
      <HandleNativeBack event="go" path={ScreensList.STORE} />
      <CustomPersonaPopup open={isOpen} onClose={closePopup} persona={selected} />
      <ScreenWrapperNoScrollView style={styles.screen}>
        <View style={styles.screen} testID="screen-store">
          <Header isTransparent title={t('title')}>
            <HeaderIcon
              onPress={openPopup}
              style={styles.plus}
              accessibilityLabel={t('create-persona')}
              testID="ScreenTovraStore.create"
            >
              <AppIcon icon="plus" color={palette.COLOR_ICON_ON_COLOUR} size={24} />
            </HeaderIcon>
          </Header>
          <View style={styles.column}>
            <VerticalSpace />
            <InputSearch
              value={searchText}
              onChangeText={handleSearch}
              testID="ScreenTovraStore.search"
            />
            <VerticalSpace />
          </View>
          {/* Sideways rows bring their own inset, so they span the screen. */}
          <Categories />
          <VerticalSpace />
          <View style={styles.listArea}>
            <StatusBarGradient isVisible={barVisible} />
            {isLoading ? (
              <View style={styles.centre}>
                <Loader size={40} testID="ScreenTovraStore.loading" />
              </View>
            ) : (
              <PersonasList
                handleScroll={handleScroll}
                searchText={searchText}
                setSelectedCustomPersona={setSelected}
              />
            )}
          </View>
        </View>
      </ScreenWrapperNoScrollView>
    </>
  );
});
