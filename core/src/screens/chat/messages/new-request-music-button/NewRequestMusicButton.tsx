/*
 * Draws a chip button on the user's side of the chat. A press builds the first-question record for
 * the active chat under a new id and dispatches it to the store; the button keeps no state of its
 * own.
 */
import { View } from 'react-native';

import { ChipButton } from '@core/components/ui/chip-button/ChipButton';
import { addMessagesChat } from '@core/engine/records/add-messages-chat';
import { firstQuestionRecord } from '@core/engine/records/builders';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid } from '@core/store/slices/chats';
import { uuid } from '@core/utils';

import { musicDictionary } from '../message-music-system/music-dictionary';
import { useCreateStyles } from '../shared/styles';

/** Starts the song dialogue again with its first question. */
export function NewRequestMusicButton() {
  const styles = useCreateStyles();
  const { t } = useI18N(musicDictionary);
  const dispatch = useAppDispatch();
  const chatUuid = useAppSelector(selectedActiveChatUuid);

  const handlePress = useEvent(() => {
    // With no active chat the record would have nowhere to go, so the press does nothing.
    if (!chatUuid) return;
    // `void` marks the result as unused on purpose: the press does not wait for it.
    void dispatch(addMessagesChat(firstQuestionRecord(uuid(36), chatUuid)));
  });

  return (
    <View style={[styles.wrapperRight, styles.buttons]}>
      <ChipButton onPress={handlePress} testID="Message.NewSong">
        {t('new-request')}
      </ChipButton>
    </View>
  );
}
