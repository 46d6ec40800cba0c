/*
 * Provides built-in personas, categories and app configuration, and the shape of a seed that may
 * replace them in part. Personas and categories are tied by plain strings: a persona's
 * `categoryValues` hold a category's `value`, not its `id`. The lists and the configuration are
 * single module-level objects, so a change made to one at run time is seen by every importer.
 */
import { type AppConfigRecord, type CategoryItem, type PersonaItem } from './types';

/** The category that marks the home screen's personas. */
export const MAIN_PAGE_CATEGORY = '_main_screen_mobile';

/**
 * Each part can be left out on its own. A missing part reads as undefined, which differs from an
 * empty list given on purpose.
 */
export interface StandInSeed {
  personas?: PersonaItem[];
  categories?: CategoryItem[];
  config?: AppConfigRecord;
}

/**
 * The first entry shows why the two keys must not be mixed up: its id is `home-screen`, but a
 * persona has to list `_main_screen_mobile` to belong to it.
 */
export const defaultCategories: CategoryItem[] = [
  { id: 'home-screen', name: 'Home screen', value: MAIN_PAGE_CATEGORY },
  { id: 'popular', name: 'Popular', value: 'popular' },
  { id: 'creative', name: 'Creative', value: 'creative' },
  { id: 'study', name: 'Study', value: 'study' },
];

/**
 * Completes a persona from the fields that differ from the usual. The spread comes last so that
 * given fields win: `doc-reader` gets `gpt-4o`, while `travel-guide` keeps `gpt-4o-mini`. `id` and
 * `name` have no default, so the type demands them. The empty `categoryValues` is a new array on
 * each call, so personas do not share one.
 */
const persona = (fields: Partial<PersonaItem> & Pick<PersonaItem, 'id' | 'name'>): PersonaItem => ({
  avatar: '',
  displayPrompt: '',
  type: 'text',
  model: 'gpt-4o-mini',
  role: '',
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
  categoryValues: [],
  ...fields,
});

/**
 * One persona is the default, one allows files and one is marked as reasoning; a new entry gets
 * none of these unless it says so. A persona without an explicit `type` is a text one.
 */
export const defaultPersonas: PersonaItem[] = [
  persona({
    id: 'tovra',
    name: 'Tovra',
    role: 'Assistant',
    isDefault: true,
    displayPrompt: "Hi, I'm Tovra.\n\nAsk me anything — I answer in plain words.",
    categoryValues: [MAIN_PAGE_CATEGORY, 'popular'],
  }),
  persona({
    id: 'deep-thinker',
    name: 'Deep Thinker',
    role: 'Reasoning',
    model: 'o3-mini',
    isReasoning: true,
    displayPrompt: 'I think before I answer. Give me a hard question.',
    categoryValues: [MAIN_PAGE_CATEGORY, 'study'],
  }),
  persona({
    id: 'doc-reader',
    name: 'Doc Reader',
    role: 'Documents',
    model: 'gpt-4o',
    isAllowFiles: true,
    displayPrompt: 'Attach a document and ask me about it.',
    categoryValues: ['study', 'popular'],
  }),
  persona({
    id: 'travel-guide',
    name: 'Travel Guide',
    role: 'Travel',
    displayPrompt: 'Tell me where you are going and I will plan the trip.',
    categoryValues: ['popular'],
  }),
  persona({
    id: 'code-helper',
    name: 'Code Helper',
    role: 'Programming',
    displayPrompt: 'Paste your code and tell me what it should do.',
    categoryValues: ['study'],
  }),
  persona({
    id: 'image-artist',
    name: 'Image Artist',
    role: 'Images',
    type: 'image',
    model: 'dall-e-3',
    displayPrompt: 'Describe a picture and I will paint it.',
    categoryValues: [MAIN_PAGE_CATEGORY, 'creative'],
  }),
  persona({
    id: 'music',
    name: 'Tovra Music',
    role: 'Songs',
    type: 'music',
    model: 'suno',
    displayPrompt: 'Let us write a song together.',
    categoryValues: [MAIN_PAGE_CATEGORY, 'creative'],
  }),
];

/**
 * Shared by the terms and policy links; the support and store links are written out in full.
 */
const site = 'https://tovra.example';

/**
 * `imageModel` repeats the model string of the `image-artist` persona as a separate literal, so
 * changing one leaves the other as it was. English uses the `ampm` time format, the other
 * languages `24`.
 */
export const defaultConfig: AppConfigRecord = {
  version: { needUpdate: false },
  modelSettings: { imageModel: 'dall-e-3' },
  features: [],
  localizations: [
    { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
    { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' },
    { code: 'fr', short: 'Fra', title: 'Français', timeFormat: '24', currency: 'eur' },
    { code: 'uk', short: 'Ukr', title: 'Українська', timeFormat: '24', currency: 'uah' },
    { code: 'pl', short: 'Pol', title: 'Polski', timeFormat: '24', currency: 'pln' },
    { code: 'it', short: 'Ita', title: 'Italiano', timeFormat: '24', currency: 'eur' },
    { code: 'es', short: 'Esp', title: 'Español', timeFormat: '24', currency: 'eur' },
    { code: 'ru', short: 'Rus', title: 'Русский', timeFormat: '24', currency: 'rub' },
  ],
  links: {
    linkTerms: `${site}/terms-of-service`,
    linkPolicy: `${site}/privacy-policy`,
    linkSupport: 'mailto:support@tovra.example',
    linkStoreIos: 'https://apps.apple.com/app/id0000000000',
    linkStoreAndroid: 'https://play.google.com/store/apps/details?id=example.tovra.chat',
    linkRateAppIos: 'https://apps.apple.com/app/id0000000000?action=write-review',
    linkRateAppAndroid:
      'https://play.google.com/store/apps/details?id=example.tovra.chat&showAllReviews=true',
  },
};
