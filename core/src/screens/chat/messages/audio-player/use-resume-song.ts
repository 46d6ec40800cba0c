import { useEffect } from 'react';

import { resumeMusicUpdateStatus } from '@core/engine/music/music';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid, selectedChatsLoading } from '@core/store/slices/chats';

/**
 * A song shown as being made is followed to its end, also when nothing asked for it here: looked
 * at whenever it shows and whenever the chat's other work ends.
 */
export function useResumeSong(isLoading: boolean): void {
  const dispatch = useAppDispatch();
  const chatUuid = useAppSelector(selectedActiveChatUuid);
  const chatBusy = useAppSelector((state) => selectedChatsLoading(state).includes(chatUuid));
  useEffect(() => {
    if (isLoading && chatUuid && !chatBusy) void dispatch(resumeMusicUpdateStatus({ chatUuid }));
  }, [dispatch, chatUuid, chatBusy, isLoading]);
}
