export interface NotificationRecord {
  id: string;
  title: string;
  description: string;
  /** Shows the red dot. */
  isNew: boolean;
  /** Milliseconds since 1970, as decimal digits. */
  createdAt: string;
}

/** Sample notices; the texts are English whatever the interface language. */
export const NOTIFICATIONS: readonly NotificationRecord[] = [
  {
    id: '1',
    title: 'New App Available!',
    description: 'Check out the latest tool in the Tovra Store. Enhance your creativity now!',
    isNew: true,
    createdAt: '1724323389871',
  },
  {
    id: '2',
    title: 'Your Text is Ready!',
    description: 'The text you requested has been generated. Tap to review.',
    isNew: false,
    createdAt: '1722322389000',
  },
];
