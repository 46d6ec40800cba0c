import { headers } from '../api/headers';
import { addTempChat, deleteChatByUuid, setActiveChat } from '../engine/chats/chat-actions';
import { createNewMessage } from '../engine/pipeline';
import { getLoggerPull } from '../logger';
import { setShareSheet } from '../services/sharing';
import { createFakeShareSheet } from '../services/sharing/fake';

/** The actions the browser suite may dispatch by name (thunks cannot cross `page.evaluate`). */
const actions = { createNewMessage, addTempChat, setActiveChat, deleteChatByUuid, headers };

/**
 * The browser suite's builds (EXPO_PUBLIC_BROWSER_SUITE=1) expose the store, a few actions and
 * the log pull so its tests can seed, drive and read state; other builds expose nothing.
 */
export function exposeForBrowserSuite(store: unknown): void {
  if (process.env.EXPO_PUBLIC_BROWSER_SUITE !== '1') return;
  // A browser has no share sheet: the suite reads what would have been shared.
  const shareSheet = createFakeShareSheet();
  setShareSheet(shareSheet);
  (globalThis as Record<string, unknown>).__TOVRA__ = {
    store,
    getLoggerPull,
    actions,
    shares: shareSheet.shared,
  };
}
