import type { PersonaRecord } from '../src/store/slices/personas';

/** A text persona with every field filled; tests override what they look at. */
export function makePersona(id: string, fields: Partial<PersonaRecord> = {}): PersonaRecord {
  return {
    id,
    name: id,
    avatar: '',
    displayPrompt: '',
    type: 'text',
    model: '',
    role: '',
    categorieValues: [],
    isDefault: false,
    isAllowFiles: false,
    isReasoning: false,
    ...fields,
  };
}
