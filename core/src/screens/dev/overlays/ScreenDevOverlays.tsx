/*
 * Shows a column of buttons, each of which raises one overlay: a popup, a bottom sheet or one of
 * three toasts. The popup and the sheet are controlled from here by one boolean each, while toasts
 * are handed to the toast service and leave no state in this component. An overlay that wants to
 * close has to call its onClose, which flips the boolean back. The two booleans are independent,
 * so opening one overlay does not close the other.
 */
import { View } from 'react-native';

import { useToast } from '@core/components/service/toast/use-toast';
import { BottomSheet } from '@core/components/ui/bottom-sheet/BottomSheet';
import { Button } from '@core/components/ui/button/Button';
import { Header } from '@core/components/ui/header/Header';
import { Popup } from '@core/components/ui/popup/Popup';
import { PopupDescription, PopupTitle } from '@core/components/ui/popup/PopupTexts';
import { ScreenWrapper } from '@core/components/ui/screen-wrapper/ScreenWrapper';
import { GText } from '@core/components/ui/text/GText';
import { useEvent } from '@core/hooks/use-event';
import { useToggle } from '@core/hooks/use-toggle';

import { useCreateStyles } from './styles';

/**
 * A screen of the browser suite's builds only: it opens every overlay of the kit on demand, so
 * the suite can watch them come and go. Its texts are for the suite, not for users.
 */
export function ScreenDevOverlays() {
  const styles = useCreateStyles();
  const { addToastError, addToastSuccess, addToastProcess, removeAll } = useToast();
  // Both overlays start hidden, so a fresh visit shows the buttons alone.
  const [isPopupVisible, showPopup, hidePopup] = useToggle(false);
  const [isSheetVisible, showSheet, hideSheet] = useToggle(false);

  // The void drops whatever the toast call returns, and the wrapper keeps the press event from
  // being passed on as a toast argument.
  const raiseError = useEvent(() => void addToastError('Something went wrong'));
  const raiseSuccess = useEvent(() => void addToastSuccess('Saved'));
  const raiseProcess = useEvent(() => void addToastProcess('Working on it'));

  // The popup and the sheet are siblings of ScreenWrapper, not children, so they are not laid out
  // as part of its content. The popup can close through its Done button or its own onClose, and
  // both run hidePopup; the sheet has no button of its own and relies on onClose alone.
  return (
    <View style={styles.screen} testID="screen-dev-overlays">
      <ScreenWrapper testID="ScreenDevOverlays.scroll">
        <Header title="Overlays" isBackButton isTransparent />
        <View style={styles.buttons}>
          <Button onPress={showPopup} testID="ScreenDevOverlays.popup">
            Open popup
          </Button>
          <Button onPress={showSheet} testID="ScreenDevOverlays.sheet">
            Open sheet
          </Button>
          <Button onPress={raiseError} theme="red" testID="ScreenDevOverlays.error">
            Error toast
          </Button>
          <Button onPress={raiseSuccess} theme="secondary" testID="ScreenDevOverlays.success">
            Success toast
          </Button>
          <Button onPress={raiseProcess} theme="secondary" testID="ScreenDevOverlays.process">
            Process toast
          </Button>
          <Button onPress={removeAll} theme="transparent" testID="ScreenDevOverlays.clear">
            Hide all toasts
          </Button>
        </View>
      </ScreenWrapper>
      <Popup isVisible={isPopupVisible} onClose={hidePopup} iconType="salut">
        <PopupTitle>Rename chat</PopupTitle>
        <PopupDescription>Give the chat a name you will recognise later.</PopupDescription>
        <View style={styles.popupActions}>
          <Button onPress={hidePopup} testID="ScreenDevOverlays.popupDone">
            Done
          </Button>
        </View>
      </Popup>
      <BottomSheet isVisible={isSheetVisible} onClose={hideSheet} snapPoints={[250]}>
        <GText size={18} bold style={styles.sheetText}>
          Chat actions
        </GText>
        <GText style={styles.sheetText}>Rename</GText>
        <GText style={styles.sheetText}>Delete</GText>
      </BottomSheet>
    </View>
  );
}
