/*
 * Builds the data for the home screen's cards. Both sources, the built-in table and the service's
 * personas, are brought to the same id, title and picture shape, so the grid draws them alike.
 */
import { mainPageCards } from '@core/screens/home/images/main-page-cards';
import type { PersonaRecord } from '@core/store/slices/personas';

import type { ChatTypeCardProps } from '../chat-type-card/ChatTypeCard';

export type GridCard = Pick<ChatTypeCardProps, 'id' | 'title' | 'imagePath'>;

type TitleKey = 'try-gpt' | 'images-text' | 'flux-realism' | 'other-text';

export const EXPLORE_CARD_ID = 'explore-other-options';

/** The built-in cards: [id, title key or literal title, picture key]. */
const BUILT_IN: readonly (readonly [string, { key: TitleKey } | { text: string }, string])[] = [
  ['gpt', { key: 'try-gpt' }, 'gpt'],
  ['image-generator', { key: 'images-text' }, 'image-generator'],
  ['claude', { text: 'Claude' }, 'claude'],
  ['llama-three-point-one', { text: 'Llama 3.1' }, 'llama'],
  ['gemini-1-5-pro', { text: 'Gemini 1.5 Pro' }, 'gemini-1-5-pro'],
  ['dalle-3', { text: 'Dall-E 3' }, 'dalle-3'],
  ['flux-realism', { key: 'flux-realism' }, 'flux-realism'],
  [EXPLORE_CARD_ID, { key: 'other-text' }, 'explore-other-options'],
];

/**
 * The picture key is separate from the id: "llama-three-point-one" uses the picture "llama". It
 * must exist in mainPageCards, whose type accepts any string. Product names stay as written; the
 * other titles go through t.
 */
export function builtInCards(t: (key: TitleKey) => string): GridCard[] {
  return BUILT_IN.map(([id, title, picture]) => ({
    id,
    title: 'key' in title ? t(title.key) : title.text,
    imagePath: mainPageCards[picture],
  }));
}

/** The service's home personas when there are any, else the built-in cards; never both. */
export function gridCards(
  personas: readonly PersonaRecord[],
  builtIn: readonly GridCard[],
): readonly GridCard[] {
  // A single persona is enough to replace all eight built-in cards, the explore card included.
  if (personas.length === 0) return builtIn;
  return personas.map((persona) => ({
    id: persona.id,
    title: persona.name,
    imagePath: { uri: persona.avatar, priority: 'high' as const },
  }));
}
