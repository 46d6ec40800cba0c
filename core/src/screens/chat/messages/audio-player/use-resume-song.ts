import { useEffect } from 'react';

import { resumeMusicUpdateStatus } from '@core/engine/music';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectedActiveChatUuid } from '@core/store/slices/chats';

/** A song shown as being made is followed to its end, also when nothing asked for it here. */
export function useResumeSong(isLoading: boolean): void {
  const dispatch = useAppDispatch();
  const chatUuid = useAppSelector(selectedActiveChatUuid);
  useEffect(() => {
    if (isLoading && chatUuid) void dispatch(resumeMusicUpdateStatus({ chatUuid }));
  }, [dispatch, chatUuid, isLoading]);
}
