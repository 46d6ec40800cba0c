/*
 * Draws the top row of the chat screen from the active chat and its persona, both read from the
 * store. Back and store presses are handled here through navigation, while the menu press is
 * handed to the parent, which owns the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useGo } from '@core/components/service/navigation/use-go';
import { ScreensList } from '@core/components/service/router/screens-list';
import { PersonaAvatar } from '@core/components/ui/avatar/PersonaAvatar';
import { Container, RowBetweenCenter } from '@core/components/ui/grid/Grid';
import { HeaderIcon } from '@core/components/ui/header-icon/HeaderIcon';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import { selectedActiveChat } from '@core/store/slices/chats';
import { selectPersonaById } from '@core/store/slices/personas';
import { withoutDirectionControls } from '@core/utils/display-text';

import { useCreateStyles } from '../styles';
import { dictionary } from './dictionary';

export interface ChatHeaderProps {
  /**
   * Called on a press of the dots button; the header keeps no open or closed state for the menu.
   */
  onMenu: () => void;
}

/** Back, the chat's persona and name, the persona store and the chat menu. */
export function ChatHeader({ onMenu }: ChatHeaderProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  const navigation = useNavigation();
  const go = useGo();
  const chat = useAppSelector(selectedActiveChat);
  // The persona is looked up by the chat's personaId and stays undefined when no chat is active;
  // the avatar is then left out.
  const persona = useAppSelector((state) =>
    chat ? selectPersonaById(chat.personaId)(state) : undefined,
  );

  // The chat can be the first entry of the stack, for instance when a web page opens directly on
  // it. There is nothing to go back to then, so the button leads to the home screen.
  const handleBack = useEvent(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else go(ScreensList.HOME);
  });
  const handleStore = useEvent(() => go(ScreensList.STORE));

  // The title uses || and not ??, so an empty chat name also falls through: a name of '' with the
  // persona "Guide" shows "Guide", and "Loading..." stands in until either is known. Direction
  // controls are stripped from the result, because a name could otherwise reorder the text around
  // it.
  return (
    <Container>
      <RowBetweenCenter>
        <HeaderIcon
          bg={false}
          onPress={handleBack}
          accessibilityLabel={t('back')}
          testID="ChatHeader.back"
        >
          <AppIcon icon="arrowLeft" size={24} />
        </HeaderIcon>
        <View style={styles.wrapperTitle}>
          {chat && persona ? <PersonaAvatar persona={persona} size={30} /> : null}
          <GText
            bold
            style={styles.chatHeaderText}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="ChatHeader.title"
          >
            {withoutDirectionControls(chat?.name || persona?.name || 'Loading...')}
          </GText>
        </View>
        <HeaderIcon
          style={styles.plusButton}
          onPress={handleStore}
          accessibilityLabel={t('open-store')}
          testID="ChatHeader.store"
        >
          <AppIcon icon="plus" color="#fff" size={24} />
        </HeaderIcon>
        <HeaderIcon
          bg={false}
          style={styles.dotMenu}
          onPress={onMenu}
          accessibilityLabel={t('menu')}
          testID="ChatHeader.menu"
        >
          <AppIcon icon="dotsVertical" isSecondary size={24} />
        </HeaderIcon>
      </RowBetweenCenter>
    </Container>
  );
}
