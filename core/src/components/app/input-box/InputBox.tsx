/*
 * Connects the message field to the active chat: it decides whether a send goes out, and keeps the
 * limit toast and the focus in step with the text. The parent owns the text, while the uploaded
 * file's link is kept here and set by `MessageInput`. A send goes to `onSubmit` if there is one,
 * otherwise to the pipeline. Its boolean result tells `MessageInput` whether to drop the
 * attachment.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { headers } from '@core/api/headers';
import { MessageInput } from '@core/components/app/message-input/MessageInput';
import { useToast } from '@core/components/service/toast/use-toast';
import { createNewMessage } from '@core/engine/pipeline';
import { stopMessage } from '@core/engine/stop/stop';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/reducers';
import {
  selectedActiveChat,
  selectedActiveChatIsLoading,
  selectedActiveChatIsLocked,
  selectedChatsLock,
} from '@core/store/slices/chats';
import { selectPersonaById } from '@core/store/slices/personas';
import { focusInput } from '@core/utils/focus-input';

import { dictionary } from './dictionary';
import { placeholderKey } from './placeholder-key';
import { useCreateStyles } from './styles';
import { useShowCharError } from './use-show-char-error';

export const EMPTY_MESSAGE_TOAST_TIMEOUT = 1000;
/**
 * Milliseconds between mounting, or a change of the lock, and the request for focus.
 */
export const AUTO_FOCUS_DELAY = 200;

export interface InputBoxProps {
  /**
   * The parent must apply `setMessage`, because a refused send restores the text through it.
   */
  message: string;
  setMessage: (text: string) => void;
  /** The home screen's send: it opens a chat and hands the text over. */
  onSubmit?: () => void;
  /**
   * Lifts the chat's lock and loading checks, since a send from there is not meant for the active
   * chat.
   */
  isMainPage: boolean;
  isFileAllowed: boolean;
}

/** The composer's logic around the message field: send, stop, limits and focus. */
export function InputBox({
  message,
  setMessage,
  onSubmit,
  isMainPage,
  isFileAllowed,
}: InputBoxProps) {
  const styles = useCreateStyles();
  const dispatch = useAppDispatch();
  // Needed to read the lock right after a dispatch; `isLocked` still holds the value of the last
  // render then.
  const store = useStore<RootState>();
  const { addToast } = useToast();
  const { t } = useI18N(dictionary);
  const chat = useAppSelector(selectedActiveChat);
  const persona = useAppSelector((state) =>
    chat ? selectPersonaById(chat.personaId)(state) : undefined,
  );
  const isLoading = useAppSelector(selectedActiveChatIsLoading);
  const isLocked = useAppSelector(selectedActiveChatIsLocked);
  // An empty string means that there is no attachment.
  const [fileLink, setFileLink] = useState('');
  const inputRef = useRef<TextInput>(null);
  const { charLimit, isNeedShowError, handleShowError, isMusicChat, handleRemoveErrorToast } =
    useShowCharError(isMainPage);

  /** True when the message went out; the field keeps its attachment otherwise. */
  const sendMessage = useEvent((): boolean => {
    if (!isMainPage && (isLocked || isLoading)) return false;
    // `isNeedShowError` guards the refusal as well as the toast: while it is false, a text over
    // the limit is not stopped here.
    if (message.length > charLimit && isNeedShowError) {
      handleShowError();
      return false;
    }
    // Stands before the blank check and leaves the text alone, so clearing it is up to the screen.
    if (onSubmit) {
      onSubmit();
      return true;
    }
    if (!chat) return false;
    const links = fileLink !== '' ? [fileLink] : undefined;
    const text = message.trim();
    // Covers what is thrown synchronously; the dispatched promise is not awaited, so a later
    // rejection does not end up in the `catch`.
    try {
      if (text === '' && !links) {
        haptic('notificationError');
        addToast({
          id: 'input-empty-message-error',
          text: t('input-empty-message-error'),
          timeout: EMPTY_MESSAGE_TOAST_TIMEOUT,
          type: 'error',
          position: 'bottom',
        });
        return false;
      }
      setMessage('');
      void dispatch(createNewMessage({ message: text, links, headers: headers() }));
      // A chat that refuses free text (its song dialogue waits for a chip) locks itself at once
      // and sends nothing: the text and the attachment stay for later.
      if (selectedChatsLock(store.getState()).includes(chat.chatUuid)) {
        // `message` is still the untrimmed text of this render, so `'  Hi '` comes back with its
        // blanks.
        setMessage(message);
        return false;
      }
      inputRef.current?.blur();
      return true;
    } catch {
      setMessage(message);
      return false;
    }
  });

  const handleStop = useEvent(() => {
    if (chat) void dispatch(stopMessage({ chatUuid: chat.chatUuid }));
  });

  // The limit toast comes while typing past the limit and goes once the text fits again.
  useEffect(() => {
    // Reaching the limit is allowed: with a limit of 500, 500 characters pass and 501 raise the
    // toast.
    if (message.length > charLimit) {
      if (isNeedShowError) handleShowError();
    } else {
      handleRemoveErrorToast();
    }
  }, [message, isNeedShowError, charLimit, handleShowError, handleRemoveErrorToast]);

  // Takes the toast away on leaving a song chat for another kind of chat or the home screen;
  // between two song chats it removes nothing.
  useEffect(() => {
    if (!isMusicChat || isMainPage) handleRemoveErrorToast();
  }, [chat?.chatUuid, isMusicChat, isMainPage, handleRemoveErrorToast]);

  // A song chat waiting for a chip gets no keyboard.
  useEffect(() => {
    // The lock is a dependency, so the focus comes once the chip is chosen and the chat unlocks.
    if (isMusicChat && isLocked) return undefined;
    // Stays undefined until the timer has fired, so the clean-up can cancel whichever of the two
    // steps is still pending.
    let frame: number | undefined;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => focusInput(inputRef.current));
    }, AUTO_FOCUS_DELAY);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [isLocked, isMusicChat]);

  return (
    <MessageInput
      ref={inputRef}
      style={styles.container}
      placeholder={t(placeholderKey(isMainPage, persona, isLocked))}
      value={message}
      onChangeText={setMessage}
      multiline
      returnKeyType="none"
      editable={!(isLocked && !isMainPage)}
      onPress={sendMessage}
      onCancel={handleStop}
      isLoading={isLoading}
      isFileAllowed={isFileAllowed}
      setFileLink={setFileLink}
    />
  );
}
