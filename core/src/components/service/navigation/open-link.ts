import { Linking } from 'react-native';

import { logErrorTypesafe } from '@core/logger';

export type UrlOpener = (url: string) => Promise<unknown>;

const defaultOpener: UrlOpener = (url) => Linking.openURL(url);
let opener: UrlOpener = defaultOpener;

/** Replaces the way addresses leave the app (tests install a fake); `undefined` restores it. */
export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? defaultOpener;
}

/** Hands `url` to the opener as given; a throwing opener rejects like a refusing one. */
export async function openUrl(url: string): Promise<void> {
  await opener(url);
}

async function openOutside(url: string | undefined, failure: string): Promise<void> {
  try {
    if (!url) throw new TypeError('No address to open');
    await openUrl(url);
  } catch (error) {
    logErrorTypesafe(failure, error);
  }
}

/** A handler that opens a web page outside the app; an address without a scheme gets "https://". */
export function handleOpenLink(url: string | undefined): () => Promise<void> {
  return () => {
    const address = url && !url.startsWith('http') ? `https://${url}` : url;
    return openOutside(address, 'Handle open link failed');
  };
}

/**
 * A handler that opens a link of an answer as it stands (the parser lets only web and mail
 * addresses through); a refusal is logged.
 */
export function handleOpenAnswerLink(url: string | undefined): () => Promise<void> {
  return () => openOutside(url, 'Handle open link failed');
}

/**
 * A handler that opens a "mailto:" address as given. A device without a mail app refuses it; the
 * refusal is logged rather than left to reject unhandled in a press handler.
 */
export function handleOpenEmail(url: string | undefined): () => Promise<void> {
  return () => openOutside(url, 'Handle open email failed');
}
