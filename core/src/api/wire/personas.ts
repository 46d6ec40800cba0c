import type { PersonaRecord, PersonaType } from '@core/store/slices/personas';

/** A persona as the service lists it, as far as the app reads it. */
export interface ServicePersonaItem {
  id: string;
  isDefault: boolean;
  displayPrompt: string;
  type?: PersonaType;
  categories: { value: string }[];
  model: string;
  name: string;
  avatar: string;
  role: string;
  isAllowFiles: boolean;
  isReasoning: boolean;
}

/** The answer of the paginated persona list. */
export interface ServicePersonaPage {
  data: ServicePersonaItem[];
}

/** Each run of eight spaces, taken from the left, becomes one (sixteen give two, nine give two). */
export const compactDisplayPrompt = (text: string): string => text.replace(/ {8}/g, ' ');

/** The personas the app keeps: those without any category are left out. */
export function preparePersonas(items: readonly ServicePersonaItem[]): PersonaRecord[] {
  return items
    .filter((item) => Array.isArray(item.categories) && item.categories.length > 0)
    .map((item) => ({
      id: item.id,
      isDefault: item.isDefault,
      type: item.type,
      model: item.model,
      name: item.name,
      avatar: item.avatar,
      role: item.role,
      isAllowFiles: item.isAllowFiles,
      isReasoning: item.isReasoning,
      categorieValues: item.categories.map((category) => category.value),
      displayPrompt: compactDisplayPrompt(item.displayPrompt ?? ''),
    }));
}
