/**
 * Chat names as people give them, in several scripts, and queries typed for them with the
 * mistakes the search is meant to forgive. Seeded, so every run sees the same lists.
 */

export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const SUBJECTS = [
  // English
  'Travel plans',
  'Birthday ideas',
  'Weekly meal prep',
  'Job interview',
  'Python homework',
  'Marketing strategy',
  'Wedding speech',
  'Garden layout',
  'Cover letter',
  'Book summary',
  'Fitness routine',
  'Budget review',
  'Startup pitch',
  'Lisbon trip',
  'Cat health',
  // German
  'Urlaub in Bayern',
  'Steuererklärung',
  'Bewerbung schreiben',
  'Geburtstagsgeschenk',
  'Rezept für Kuchen',
  'Umzug nach Hamburg',
  // French
  'Voyage à Paris',
  'Résumé du livre',
  'Lettre de motivation',
  'Recette de crêpes',
  'Idées de cadeaux',
  // Spanish and Italian
  'Viaje a Madrid',
  'Receta de paella',
  'Plan de estudios',
  'Ricetta della nonna',
  'Viaggio in Toscana',
  // Polish
  'Plan treningowy',
  'Wakacje nad morzem',
  'Przepis na pierogi',
  'Zadanie z matematyki',
  // Russian
  'Рецепт борща',
  'Идеи для подарка',
  'Помощь с кодом',
  'Поездка в Казань',
  'Привет',
  'План тренировок',
  'Отпуск на море',
  'Домашнее задание',
  'Москва выходные',
  // Ukrainian
  'Подорож до Львова',
  'Рецепт вареників',
  'План на тиждень',
  'Їжа для кота',
  // Transliterated Russian in Latin letters
  'Moskva trip',
  'Privet druzya',
  'Borshch recipe',
  'Kazan weekend',
  // Others
  '日本語の勉強',
  'رحلة إلى دبي',
  'שיעורי בית',
  'Ideas 🚀 launch',
  'Café menu',
];

const QUALIFIERS = [
  '',
  '',
  '',
  ' 2024',
  ' v2',
  ' draft',
  ' (final)',
  ' — notes',
  ' #3',
  ' ideas',
  ' help',
  ' для мамы',
  ' part 2',
  ' neu',
  ' bis',
  ' nuevo',
  ' 🙂',
];

export interface NamedChat {
  id: string;
  name: string;
}

export function makeNames(count: number, seed = 42): NamedChat[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => {
    const subject = SUBJECTS[Math.floor(next() * SUBJECTS.length)];
    const qualifier = QUALIFIERS[Math.floor(next() * QUALIFIERS.length)];
    return { id: `chat-${i}`, name: `${subject}${qualifier}` };
  });
}

const EN_KEYS = "qwertyuiop[]asdfghjkl;'zxcvbnm,.";
const RU_KEYS = 'йцукенгшщзхъфывапролджэячсмитьбю';

/** The text as typed with the other of the US and Russian layouts active. */
function wrongLayout(text: string): string {
  return Array.from(text.toLowerCase())
    .map((char) => {
      const en = EN_KEYS.indexOf(char);
      if (en >= 0) return RU_KEYS[en];
      const ru = RU_KEYS.indexOf(char);
      return ru >= 0 ? EN_KEYS[ru] : char;
    })
    .join('');
}

const TO_CYRILLIC: Record<string, string> = {
  shch: 'щ',
  zh: 'ж',
  kh: 'х',
  ts: 'ц',
  ch: 'ч',
  sh: 'ш',
  yu: 'ю',
  ya: 'я',
  a: 'а',
  b: 'б',
  v: 'в',
  g: 'г',
  d: 'д',
  e: 'е',
  z: 'з',
  i: 'и',
  y: 'ы',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  f: 'ф',
};

/** A Latin spelling of Russian typed back in Cyrillic, as a user would search for it. */
function cyrillicSpelling(text: string): string {
  let out = '';
  const lower = text.toLowerCase();
  for (let i = 0; i < lower.length;) {
    const piece = [4, 2, 1]
      .map((size) => lower.slice(i, i + size))
      .find((part) => Object.hasOwn(TO_CYRILLIC, part));
    if (piece) {
      out += TO_CYRILLIC[piece];
      i += piece.length;
    } else {
      out += lower[i];
      i += 1;
    }
  }
  return out;
}

/** One substituted letter inside the first word, as a slip of the finger. */
function typo(text: string, next: () => number): string {
  const word = text.split(' ')[0];
  const chars = Array.from(word);
  if (chars.length < 3) return word;
  const at = 1 + Math.floor(next() * (chars.length - 2));
  const pool = /[а-яёіїє]/i.test(chars[at]) ? 'аеиоуыя' : 'aeioutrs';
  let replacement = pool[Math.floor(next() * pool.length)];
  if (replacement === chars[at]) replacement = pool[(pool.indexOf(replacement) + 1) % pool.length];
  chars[at] = replacement;
  return chars.join('');
}

export type QueryKind = 'typo' | 'layout' | 'transliterated' | 'prefix';

export interface Query {
  kind: QueryKind;
  text: string;
  /** The chat the user is after. */
  targetId: string;
}

/** Queries for chats picked from the list, a few of each kind. */
export function makeQueries(names: readonly NamedChat[], perKind = 10, seed = 7): Query[] {
  const next = random(seed);
  const pick = (filter: (chat: NamedChat) => boolean) => {
    const candidates = names.filter(filter);
    return candidates[Math.floor(next() * candidates.length)];
  };
  const queries: Query[] = [];
  for (let i = 0; i < perKind; i += 1) {
    const latin = pick((chat) => /^[A-Za-z]{4,}/.test(chat.name));
    queries.push({ kind: 'typo', text: typo(latin.name, next), targetId: latin.id });
    const cyrillic = pick((chat) => /^[А-Яа-яЁё]{4,}/.test(chat.name));
    queries.push({ kind: 'typo', text: typo(cyrillic.name, next), targetId: cyrillic.id });
    queries.push({
      kind: 'layout',
      text: wrongLayout(cyrillic.name.split(' ')[0]),
      targetId: cyrillic.id,
    });
    const translit = pick((chat) => /^(Moskva|Privet|Borshch|Kazan)/.test(chat.name));
    queries.push({
      kind: 'transliterated',
      text: cyrillicSpelling(translit.name.split(' ')[0]),
      targetId: translit.id,
    });
    const any = pick(() => true);
    queries.push({
      kind: 'prefix',
      text: Array.from(any.name).slice(0, 5).join(''),
      targetId: any.id,
    });
  }
  return queries;
}
