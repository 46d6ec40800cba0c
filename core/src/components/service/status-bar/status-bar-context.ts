import { createContext } from 'react';

export interface StatusBarRecord {
  /** The status bar's background colour, as last applied. */
  color: string;
}

/** One shared record: `AppStatusBar` writes into it instead of re-rendering anyone. */
export const statusBarRecord: StatusBarRecord = { color: '' };

export const StatusBarContext = createContext<StatusBarRecord>(statusBarRecord);
