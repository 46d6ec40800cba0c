/*
 * Checks how the service's persona items become the records the app stores. The prompt's runs of
 * spaces are shortened by `compactDisplayPrompt`, which `preparePersonas` applies to each item it
 * keeps.
 */
import { compactDisplayPrompt, preparePersonas, type ServicePersonaItem } from './personas';

/**
 * Has one category by default, so an item passes the filter unless a test empties the list.
 */
const item = (fields: Partial<ServicePersonaItem> = {}): ServicePersonaItem => ({
  id: 'p1',
  isDefault: false,
  displayPrompt: 'Hello',
  type: 'text',
  categories: [{ value: 'popular' }],
  model: 'gpt',
  name: 'Persona',
  avatar: '',
  role: 'Helper',
  isAllowFiles: true,
  isReasoning: false,
  ...fields,
});

describe('compactDisplayPrompt', () => {
  const spaces = (n: number) => ' '.repeat(n);
  // Matches do not overlap: nine spaces are one match of eight plus one left over, which gives
  // two, while seven never match and stay.
  it.each([
    [`a${spaces(8)}b`, 'a b'],
    [`a${spaces(16)}b`, 'a  b'],
    [`a${spaces(9)}b`, 'a  b'],
    [`a${spaces(7)}b`, `a${spaces(7)}b`],
    ['no runs', 'no runs'],
  ])('%p becomes %p', (input, expected) => {
    expect(compactDisplayPrompt(input)).toBe(expected);
  });
});

describe('preparePersonas', () => {
  it('maps each item to the stored persona record', () => {
    const [persona] = preparePersonas([
      {
        ...item({
          categories: [{ value: 'popular' }, { value: '_main_screen_mobile' }],
          displayPrompt: `Hi${' '.repeat(8)}there`,
        }),
        // Fields the app does not keep are left behind.
        prompt: 'secret system prompt',
      } as ServicePersonaItem,
    ]);
    // `toEqual` would report a leaked `prompt`, since the record must hold just these fields. The
    // category objects are flattened to their values, in the same order.
    expect(persona).toEqual({
      id: 'p1',
      isDefault: false,
      type: 'text',
      model: 'gpt',
      name: 'Persona',
      avatar: '',
      role: 'Helper',
      isAllowFiles: true,
      isReasoning: false,
      categorieValues: ['popular', '_main_screen_mobile'],
      displayPrompt: 'Hi there',
    });
  });

  it('drops items without categories and keeps the order of the rest', () => {
    const personas = preparePersonas([
      item({ id: 'a' }),
      item({ id: 'none', categories: [] }),
      item({ id: 'b' }),
    ]);
    expect(personas.map((persona) => persona.id)).toEqual(['a', 'b']);
  });
});
