// Records as the stand-in keeps them and as it puts them on the wire.

export type PersonaType = 'text' | 'image' | 'music';

export interface CategoryItem {
  id: string;
  name: string;
  value: string;
}

export interface PersonaItem {
  id: string;
  name: string;
  avatar: string;
  displayPrompt: string;
  type: PersonaType;
  model: string;
  role: string;
  isDefault: boolean;
  isAllowFiles: boolean;
  isReasoning: boolean;
  /** Values of the categories the persona belongs to. */
  categoryValues: string[];
}

export interface LocalizationRecord {
  code: string;
  title: string;
  currency: string;
  short: string;
  timeFormat: 'ampm' | '24';
}

export interface AppConfigLinks {
  linkTerms: string;
  linkPolicy: string;
  linkStoreIos: string;
  linkStoreAndroid: string;
  linkSupport: string;
  linkRateAppAndroid: string;
  linkRateAppIos: string;
}

export interface AppConfigRecord {
  version: { needUpdate: boolean };
  modelSettings: { imageModel: string };
  features: string[];
  localizations: LocalizationRecord[];
  links: AppConfigLinks;
}

export interface MessageRecord {
  id: string;
  chatId: string;
  chatUuid: string;
  text: string;
  sender: string;
  isHidden: boolean;
  isFailed: boolean;
  isLoading: boolean;
  created: string;
  links?: string[];
  croppedLinks?: string[];
  typeMessageAction?: string;
  actionResponse?: string;
  metadata?: Record<string, unknown>;
  metadata2?: { audioUrl?: string };
  // Records uploaded by the app keep whatever else they carried.
  [field: string]: unknown;
}

export interface ChatRecord {
  id: string;
  userId: string;
  /** Unknown for chats that arrived through the upload of device-only chats. */
  personaId?: string;
  name: string;
  messages: MessageRecord[];
  created: string;
  updated: string;
}

export type Provider = 'google' | 'apple';

export interface UserRecord {
  id: string;
  created: string;
  /** Set for a user known only by the device headers. */
  deviceKey?: string;
  deviceId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  googleId?: string;
  appleId?: string;
}

export interface TrackRecord {
  id: string;
  userId: string;
  chatId: string;
  /** Id of the chat record that shows the song. */
  playerMessageId: string;
  title: string;
  prompt?: string;
  tags?: string;
  status: 'pending' | 'complete' | 'stopped';
  /** Status checks still answered as pending. */
  pollsLeft: number;
  /** Kept pending until released or reset. */
  held: boolean;
  frequency: number;
  audioUrl: string;
  created: string;
}

export interface UploadRecord {
  id: string;
  userId: string;
  name: string;
  type: string;
  data: Buffer;
}

export type Rgb = [number, number, number];
