/*
 * Draws a persona as a tappable card with avatar, name and prompt. A tap first opens the chat
 * through `useOpenPersonaChat` and moves to the chat screen only if that succeeds. Personas absent
 * from the store's selected list count as the user's own and gain edit and delete icons. A custom
 * comparison keeps long lists from redrawing cards whose visible data is unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { PersonaAvatar } from '@core/components/ui/avatar/PersonaAvatar';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { Touchable } from '@core/components/ui/touch/Touchable';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import { haptic } from '@core/services/haptics';
import { deleteCustomPersona } from '@core/store/actions/custom-personas';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import {
  type AnyPersonaRecord,
  type CustomPersonaRecord,
  selectedPersonas,
} from '@core/store/slices/personas';
import { withoutDirectionControls } from '@core/utils/display-text';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';
import { AVATAR_SIZE, useCreateStyles } from './styles';
import { useOpenPersonaChat } from './use-open-persona-chat';

/**
 * Widens the touch area of the edit and delete icons, which are drawn only 20 in size.
 */
const ICON_HIT_SLOP = createHitSlop(10);

export interface PersonaListItemProps {
  /**
   * Used as the property's name, not its value: with "personaId" and an item id of 7, the event
   * carries { personaId: 7 }.
   */
  item: AnyPersonaRecord;
  /** The analytics property a tap sends, set to the persona id. */
  trackEventKey: string;
  isFullWidth?: boolean;
  /**
   * Receives the persona when its edit icon is tapped; without it, that tap does nothing.
   */
  setSelectedCustomPersona?: (persona: CustomPersonaRecord) => void;
}

function PersonaListItemView({
  item,
  trackEventKey,
  isFullWidth,
  setSelectedCustomPersona,
}: PersonaListItemProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const dispatch = useAppDispatch();
  const go = useGo();
  const openChat = useOpenPersonaChat();
  // Ownership is worked out from absence: an id found in the selected list is not the user's own.
  // The selector returns a plain boolean, so a store change redraws the card only when the answer
  // flips.
  const isOwn = useAppSelector(
    (state) => !selectedPersonas(state).some((persona) => persona.id === item.id),
  );

  // The order matters: a falsy result from `openChat` ends the tap before any haptic, event or
  // navigation, so the user stays on the list. The analytics call isn't awaited, so it can't hold
  // up the move to the chat.
  const handlePress = useEvent(async () => {
    if (!(await openChat(item.id))) return;
    haptic('notificationSuccess');
    void trackEvent({ name: EVENT_NAME.CLICK, properties: { [trackEventKey]: item.id } });
    go(ScreensList.CHAT);
  });
  // The cast relies on `isOwn`, because the icons that lead here are drawn only for personas
  // outside the selected list.
  const handleEdit = useEvent(() => setSelectedCustomPersona?.(item as CustomPersonaRecord));
  // Deletion goes by `uuid`, unlike the tap and the ownership check, which use `id`. It is
  // dispatched at once, with no question asked here.
  const handleDelete = useEvent(() => {
    void dispatch(deleteCustomPersona({ uuid: (item as CustomPersonaRecord).uuid }));
  });

  return (
    <ActiveTouchAction
      onPress={handlePress}
      style={[styles.card, isFullWidth && styles.cardFull]}
      accessibilityLabel={withoutDirectionControls(item.name)}
      testID={`PersonaListItem-${item.id}`}
    >
      <PersonaAvatar persona={item} size={AVATAR_SIZE} isNoCircle style={styles.avatar} />
      <View style={[styles.texts, isFullWidth && styles.textsFull]}>
        <View>
          <GText bold numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {withoutDirectionControls(item.name)}
          </GText>
          <GText numberOfLines={1} ellipsizeMode="tail" style={styles.prompt}>
            {item.displayPrompt}
          </GText>
        </View>
        {isOwn && (
          <View style={styles.icons}>
            <Touchable
              onPress={handleEdit}
              hitSlop={ICON_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('edit')}
              testID={`PersonaListItem.edit-${item.id}`}
            >
              <AppIcon icon="editPencil" size={20} isSecondary />
            </Touchable>
            <Touchable
              onPress={handleDelete}
              hitSlop={ICON_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              testID={`PersonaListItem.delete-${item.id}`}
            >
              <AppIcon icon="trash" size={20} isSecondary />
            </Touchable>
          </View>
        )}
      </View>
    </ActiveTouchAction>
  );
}

/**
 * Returning true skips the redraw. Items are compared by field, so a new object with the same
 * values does not redraw the card. Any further item field the card comes to show must be added
 * here, or its changes would stay unseen. `trackEventKey` and `setSelectedCustomPersona` are not
 * compared: a change in them alone takes effect only at the card's next redraw.
 */
const sameCard = (before: PersonaListItemProps, after: PersonaListItemProps) =>
  before.isFullWidth === after.isFullWidth &&
  before.item.id === after.item.id &&
  // An edited persona of the user's own keeps its id: its texts must still show.
  before.item.name === after.item.name &&
  before.item.displayPrompt === after.item.displayPrompt &&
  before.item.avatar === after.item.avatar;

/** A persona's card: a tap opens its chat; the user's own personas add edit and delete. */
export const PersonaListItem = memo(PersonaListItemView, sameCard);
