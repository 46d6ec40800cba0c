import type { RequestHeaders } from '../api/headers';

export type { RequestHeaders } from '../api/headers';

/** What the composer sends; handed on unchanged down to the answer path. */
export interface NewMessageArgument {
  /** The text to send, trimmed by the composer. */
  message: string;
  /** The link of the file uploaded with the message. */
  links?: string[];
  croppedLinks?: string[];
  /** Built by `headers()` just before dispatching, so it carries the token stored then. */
  headers: RequestHeaders;
}

/** Which answer to make again. */
export interface ReloadMessageArgument {
  messageId: string;
  headers: RequestHeaders;
}
