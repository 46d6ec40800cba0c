/*
 * Runs names through `nameToSymbols` and compares the exact result, covering word splitting,
 * letter case, characters outside the basic plane and names with nothing to show.
 */
import { nameToSymbols } from './name-to-symbols';

describe('nameToSymbols', () => {
  it.each<[string, string | undefined | null, string | undefined | null]>([
    ['two words: their first letters', 'Math Solver', 'MS'],
    ['one word: its first two letters', 'shrek', 'sh'],
    ['letter case as written', 'mATH solver', 'ms'],
    ['three words: the first two count', 'Ask Me Anything', 'AM'],
    ['blanks around one word', '  Ana  ', 'An'],
    ['two spaces between the words: the second part is empty', 'John  Smith', 'J'],
    ['a leading digit', '7 up', '7u'],
    ['one letter', 'Q', 'Q'],
    ['Cyrillic words', 'Анна Петрова', 'АП'],
    ['a Cyrillic word', 'Помощник', 'По'],
    ['an emoji stays whole', '🤖 Robot', '🤖R'],
    ['a one-word emoji name keeps both characters whole', '🎵🎸', '🎵🎸'],
    ['an emoji in the second word', 'DJ 🎧', 'D🎧'],
    ['an empty name, unchanged', '', ''],
    ['a missing name, unchanged', undefined, undefined],
    ['a null name, unchanged', null, null],
    ['only blanks: nothing to show', '   ', ''],
  ])('%s', (_case, name, symbols) => {
    // "John  Smith" splits into "John", "" and "Smith", so the empty second part adds nothing.
    // Three blanks pass the empty-name check and become an empty text only after trimming.
    expect(nameToSymbols(name)).toBe(symbols);
  });
});
