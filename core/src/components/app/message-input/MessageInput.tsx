/*
 * Draws the message field in its frame and turns presses and the Enter key into send, stop and
 * attach actions. The file shown comes from `useFileUpload`, while its link goes up to the parent
 * through `setFileLink`. Both ways of sending run through `handleSend`, which asks `onPress` and
 * clears the attachment unless the answer is `false`. While an upload or an answer is running,
 * neither way sends.
 */
import type { Ref } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { Loader } from '@core/components/ui/loader/Loader';
import { GTextInput } from '@core/components/ui/text/GTextInput';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useToggle } from '@core/hooks/use-toggle';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppSelector } from '@core/store/hooks';
import { selectedActiveChat } from '@core/store/slices/chats';
import { selectPersonaById } from '@core/store/slices/personas';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';
import { isEnterToSend } from './enter-sends';
import { useFileUpload } from './file-upload/use-file-upload';
import { FilesBlock } from './files-block/FilesBlock';
import { useCreateStyles } from './styles';

const ATTACHMENT_HIT_SLOP = createHitSlop(10);
// A browser's text area starts two lines high; the field starts at one, as on a phone.
const WEB_INPUT_PROPS = Platform.OS === 'web' ? { rows: 1 } : {};
const INPUT_HIT_SLOP = createHitSlop(20);

export interface MessageInputProps extends Omit<TextInputProps, 'style'> {
  /**
   * Applies to the row inside the frame, not to the text field, which is why the field's own
   * `style` is left out of the props.
   */
  style?: StyleProp<ViewStyle>;
  /** The send press; `false` means nothing was sent, so the attachment stays. */
  onPress?: () => boolean | void;
  /** The stop press. */
  onCancel?: () => void;
  /** An answer is being made: the stop button takes the send button's place. */
  isLoading?: boolean;
  /**
   * Also called with an empty string after a send, so the parent must take that as no attachment.
   */
  setFileLink: (link: string) => void;
  /**
   * Not enough by itself: the attach control also needs an active chat whose persona has the type
   * `text`.
   */
  isFileAllowed?: boolean;
  ref?: Ref<TextInput>;
}

/** The framed message field with its attachment, send, stop and upload loader. */
export function MessageInput({
  style,
  placeholder,
  onPress,
  onCancel,
  isLoading,
  setFileLink,
  isFileAllowed,
  ref,
  ...inputProps
}: MessageInputProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const [focused, handleFocus, handleBlur] = useToggle();
  const { file, isLoadingFile, setFile, handleDeleteFile, selectFile } = useFileUpload({
    setFileLink,
  });
  // Selects just the type, a plain string, so other changes to the chat or persona do not cause a
  // new render through this selector.
  const personaType = useAppSelector((state) => {
    const chat = selectedActiveChat(state);
    return chat ? selectPersonaById(chat.personaId)(state)?.type : undefined;
  });
  const showsAttachment = Boolean(isFileAllowed) && personaType === 'text';
  // Changes only the look of the send icon. Blanks count as text here, so `'   '` gets the solid
  // icon although the parent may refuse it.
  const hasText = typeof inputProps.value === 'string' && inputProps.value !== '';
  // Compares with `false` because a missing `editable` means that the field can be edited.
  const isReadOnly = inputProps.editable === false;

  const handleSelectFile = useEvent(() => {
    void selectFile();
  });
  const handleSend = useEvent(() => {
    // Only an explicit `false` keeps the attachment; a handler that returns nothing, or no handler
    // at all, counts as sent.
    if (onPress?.() === false) return;
    // The file and its link live in different places and must go together, or the next message
    // would carry the link of a file no longer shown.
    setFile(undefined);
    setFileLink('');
  });
  // Taken out by hand because the field's own `onKeyPress` comes after the spread props and would
  // otherwise replace the caller's handler.
  const { onKeyPress } = inputProps;
  const handleKeyPress = useEvent((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    onKeyPress?.(event);
    // In a single-line field, or for a key press that is not meant to send, the default behaviour
    // stays.
    if (!inputProps.multiline || !isEnterToSend(event)) return;
    // Comes before the busy check, so an Enter pressed during an answer does not add a line break
    // either.
    event.preventDefault();
    // Enter sends what the send button would; while an answer runs it does nothing.
    if (!isLoading && !isLoadingFile) handleSend();
  });

  // The order of the field's props matters: those before `inputProps` are defaults that the caller
  // may replace, as `InputBox` does with `returnKeyType`, while `onKeyPress`, `aria-disabled` and
  // `ref` come after it and hold. A read-only field gets the locked frame even when focused. The
  // upload loader and the stop button are independent and can stand side by side; the send button
  // appears only when neither is there.
  return (
    <View
      style={[styles.frame, isReadOnly ? styles.frameLocked : focused && styles.frameFocused]}
      testID="MessageInput"
    >
      <FilesBlock file={file} onDelete={handleDeleteFile} isLoading={isLoadingFile} />
      <View style={[styles.row, showsAttachment && styles.rowWithAttachment, style]}>
        {showsAttachment ? (
          <ActiveTouchAction
            onPress={handleSelectFile}
            hitSlop={ATTACHMENT_HIT_SLOP}
            style={styles.attachment}
            accessibilityLabel={t('attach-file')}
            testID="MessageInput.attach"
          >
            <AppIcon icon="attachment" size={24} color={palette.BG_INACTIVE_ICON} />
          </ActiveTouchAction>
        ) : null}
        <GTextInput
          style={styles.input}
          placeholder={placeholder ?? t('tap')}
          placeholderTextColor={palette.COLOR_TEXT_INACTIVE}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onEndEditing={Keyboard.dismiss}
          hitSlop={INPUT_HIT_SLOP}
          textAlignVertical={inputProps.multiline ? 'top' : 'center'}
          returnKeyType="done"
          testID="MessageInput.text"
          {...WEB_INPUT_PROPS}
          {...inputProps}
          onKeyPress={handleKeyPress}
          // Only the field is locked: the stop button beside it stays usable.
          aria-disabled={isReadOnly}
          ref={ref}
        />
        <View style={styles.actions}>
          {isLoadingFile ? (
            <View style={styles.action} testID="MessageInput.uploading">
              <Loader size={24} />
            </View>
          ) : null}
          {isLoading ? (
            <ActiveTouchAction
              onPress={onCancel}
              style={styles.action}
              accessibilityLabel={t('stop-answer')}
              testID="MessageInput.stop"
            >
              <View style={styles.stopDisc}>
                <View style={styles.stopSquare} />
              </View>
            </ActiveTouchAction>
          ) : null}
          {!isLoadingFile && !isLoading ? (
            <ActiveTouchAction
              onPress={handleSend}
              style={styles.action}
              accessibilityLabel={t('send-message')}
              testID="MessageInput.send"
            >
              <AppIcon
                icon={hasText ? 'send-message-solid' : 'send-message'}
                size={24}
                color={hasText ? palette.BG_ACCENT_ICON : palette.BG_INACTIVE_ICON}
              />
            </ActiveTouchAction>
          ) : null}
        </View>
      </View>
    </View>
  );
}
