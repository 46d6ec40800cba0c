/*
 * Shows a popup form that creates a persona, or edits the one passed in. The typed text lives in
 * one form state: an effect copies a given persona into it, the inputs write to it by field name,
 * and closing returns it to blank values. Saving checks the fields first; a failure shows a toast
 * and leaves the popup and its text in place, while a pass dispatches the create or update action,
 * tracks a click and closes.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useToast } from '@core/components/service/toast/use-toast';
import { Button } from '@core/components/ui/button/Button';
import { VerticalSpace } from '@core/components/ui/grid/Grid';
import { InputString } from '@core/components/ui/inputs/input-string/InputString';
import { TextArea } from '@core/components/ui/inputs/text-area/TextArea';
import { Popup } from '@core/components/ui/popup/Popup';
import { PopupTitle } from '@core/components/ui/popup/PopupTexts';
import { useEvent } from '@core/hooks/use-event';
import { commonDictionary } from '@core/i18n/common-dictionary';
import { useI18N } from '@core/i18n/use-i18n';
import { EVENT_NAME, trackEvent } from '@core/services/analytics';
import {
  addCustomPersona,
  type CustomPersonaValues,
  updateCustomPersona,
} from '@core/store/actions/custom-personas';
import { useAppDispatch } from '@core/store/hooks';
import type { CustomPersonaRecord } from '@core/store/slices/personas';

import { dictionary } from './dictionary';
import { firstFailure, rulesName, rulesNotEmpty } from './rules';
import { useCreateStyles } from './styles';
import { useStateForm } from './use-state-form';

export const VALIDATION_TOAST_TIMEOUT = 2000;

/**
 * The blank values that reset returns to. Each write goes through setAtPath, which copies the
 * record, so typing never changes this shared object.
 */
const EMPTY: CustomPersonaValues = { name: '', displayPrompt: '', prompt: '' };

export interface CustomPersonaPopupProps {
  open: boolean;
  onClose: () => void;
  /** Given: the form edits this persona; else it makes a new one. */
  persona?: CustomPersonaRecord;
}

/** The form for a persona of the user's own: name, display message and prompt. */
export function CustomPersonaPopup({ open, onClose, persona }: CustomPersonaPopupProps) {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary, commonDictionary);
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const [values, set, reset] = useStateForm<CustomPersonaValues>(EMPTY);

  useEffect(() => {
    if (!persona) return;
    set('name', persona.name);
    set('displayPrompt', persona.displayPrompt);
    set('prompt', persona.prompt);
  }, [persona, set]);

  useEffect(() => {
    // Cancel only calls onClose, so this is what drops unsaved text once the parent passes open as
    // false.
    if (!open) reset();
  }, [open, reset]);

  const handleSave = useEvent(() => {
    const { name, displayPrompt, prompt } = values;
    // The first failure wins, so one save shows at most one toast: with both name and prompt
    // empty, only 'name-is-empty' appears. A name of a single space passes, since its length is 1.
    const failure = firstFailure([
      [name, rulesName],
      [prompt, rulesNotEmpty],
      [displayPrompt, rulesNotEmpty],
    ]);
    if (failure) {
      addToast({ type: 'error', text: t(failure), timeout: VALIDATION_TOAST_TIMEOUT });
      return;
    }
    if (persona) {
      // Neither dispatch is awaited, so the popup closes at once and does not wait for the outcome
      // of the action.
      void dispatch(
        updateCustomPersona({ uuid: persona.uuid, values: { name, displayPrompt, prompt } }),
      );
    } else {
      void dispatch(addCustomPersona({ name, displayPrompt, prompt, type: 'text' }));
    }
    void trackEvent({ name: EVENT_NAME.CLICK, properties: { source: 'tovrastore_createmodel' } });
    onClose();
    // Clears the form even before the parent has passed open as false, which is when the effect
    // above would do it.
    reset();
  });

  return (
    <Popup isVisible={open} onClose={onClose}>
      <PopupTitle>{persona ? t('title-edit') : t('title')}</PopupTitle>
      <VerticalSpace />
      <InputString
        placeholder={t('name')}
        value={values.name}
        onChangeText={set('name')}
        testID="CustomPersonaPopup.name"
      />
      <VerticalSpace />
      <TextArea
        placeholder={t('message')}
        value={values.displayPrompt}
        onChangeText={set('displayPrompt')}
        testID="CustomPersonaPopup.message"
      />
      <VerticalSpace />
      <TextArea
        placeholder={t('prompt')}
        value={values.prompt}
        onChangeText={set('prompt')}
        testID="CustomPersonaPopup.prompt"
      />
      <View style={styles.buttons}>
        <Button theme="secondary" onPress={onClose} testID="CustomPersonaPopup.cancel">
          {t('cancel')}
        </Button>
        <Button theme="primary" onPress={handleSave} testID="CustomPersonaPopup.save">
          {t('save')}
        </Button>
      </View>
    </Popup>
  );
}
