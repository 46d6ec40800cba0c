/*
 * Edits a draft of the active chat's name and sends it to be saved. The draft is local state,
 * seeded from the chat's name or else its persona's, and is set again when the chat record
 * changes. Saving closes the popup at once, and a failure is reported afterwards by a toast.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useToast } from '@core/components/service/toast/use-toast';
import { Button } from '@core/components/ui/button/Button';
import { Column, VerticalSpace } from '@core/components/ui/grid/Grid';
import { InputString } from '@core/components/ui/inputs/input-string/InputString';
import { Popup } from '@core/components/ui/popup/Popup';
import { PopupDescription, PopupTitle } from '@core/components/ui/popup/PopupTexts';
import { updateChatName } from '@core/engine/chats/chat-actions';
import { useEvent } from '@core/hooks/use-event';
import { commonDictionary } from '@core/i18n/common-dictionary';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChat } from '@core/store/slices/chats';
import { selectPersonaById } from '@core/store/slices/personas';
import { focusInput } from '@core/utils/focus-input';

import { dictionary } from './dictionary';

/**
 * Milliseconds between the popup becoming visible and its field taking the focus.
 */
export const EDIT_CHAT_FOCUS_DELAY = 5;

export interface PopupEditChatProps {
  isVisible: boolean;
  onClose: () => void;
}

/** Renames the active chat; the new name shows once the service has taken it. */
export function PopupEditChat({ isVisible, onClose }: PopupEditChatProps) {
  const { t } = useI18N(dictionary, commonDictionary);
  const dispatch = useAppDispatch();
  const { addToastError } = useToast();
  const chat = useAppSelector(selectedActiveChat);
  const personaName = useAppSelector((state) =>
    chat ? selectPersonaById(chat.personaId)(state)?.name : undefined,
  );
  // An empty stored name falls back too, since || is used and not ??. With no persona name either,
  // the field starts empty.
  const currentName = chat?.name || personaName || '';
  const [name, setName] = useState(currentName);
  const inputRef = useRef<TextInput>(null);

  // A new record of the chat (a list reload) brings its name back into the field.
  useEffect(() => {
    // The effect depends on the record alone, so a persona name that arrives later does not
    // overwrite what the user has typed.
    setName(currentName);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat]);

  useEffect(() => {
    if (!isVisible) return undefined;
    // The ref is read when the timer fires, not when it is set, so an input mounted in between is
    // found. Closing the popup first cancels the timer.
    const timer = setTimeout(() => focusInput(inputRef.current), EDIT_CHAT_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const handleSave = useEvent(() => {
    // With an empty field the press does nothing and the popup stays open.
    if (!chat || name === '') return;
    // The promise is kept before closing, so its result can still raise the toast when the popup
    // is gone.
    const renaming = dispatch(updateChatName({ chatUuid: chat.chatUuid, name }));
    onClose();
    void renaming.then((result) => {
      if (result.payload !== true) addToastError(t('error-rename'));
    });
  });

  return (
    <Popup isVisible={isVisible} onClose={onClose}>
      <PopupTitle>{t('title')}</PopupTitle>
      <VerticalSpace size={8} />
      <PopupDescription>{t('description')}</PopupDescription>
      <VerticalSpace size={32} />
      <InputString ref={inputRef} value={name} onChangeText={setName} testID="PopupEditChat.name" />
      <VerticalSpace size={32} />
      <Column>
        <Button onPress={handleSave} testID="PopupEditChat.save">
          {t('save')}
        </Button>
      </Column>
    </Popup>
  );
}
