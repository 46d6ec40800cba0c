import { useToast } from '@core/components/service/toast/use-toast';
import { addTempChat } from '@core/engine/chats/chat-actions';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { retryFailedLoaders } from '@core/store/actions/loader-retry';
import { useAppDispatch } from '@core/store/hooks';

import { dictionary } from './dictionary';

export const CHAT_NOT_OPENED_TOAST_ID = 'chat-not-opened';

/**
 * Opens (or reuses) the persona's chat and makes it active. When no chat came of it, the
 * loaders it needs (the profile, the personas) are run again if they failed, and the opening is
 * tried once more. Resolves to false, after an error toast, when still no chat came of it: the
 * caller then stays where it is rather than showing whatever chat happened to be active.
 */
export function useOpenPersonaChat(): (personaId: string) => Promise<boolean> {
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const { t } = useI18N(dictionary);
  return useEvent(async (personaId: string) => {
    const open = () =>
      dispatch(addTempChat({ personaId }))
        .unwrap()
        .catch(() => undefined);
    if (await open()) return true;
    await dispatch(retryFailedLoaders(['profile', 'personas']));
    if (await open()) return true;
    addToast({
      id: CHAT_NOT_OPENED_TOAST_ID,
      isUnique: true,
      type: 'error',
      text: t('chat-not-opened'),
      timeout: 2000,
    });
    return false;
  });
}
