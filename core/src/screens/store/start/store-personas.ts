import type { AnyPersonaRecord, PersonaCategoryRecord } from '@core/store/slices/personas';

/** Built-in personas and those without a category stay out of the blocks. */
export function storePersonas(personas: readonly AnyPersonaRecord[]): AnyPersonaRecord[] {
  return personas.filter((persona) => !persona.isDefault && persona.categorieValues.length > 0);
}

/** For every category, the results that carry its value, in result order. */
export function resultsByCategory(
  categories: readonly PersonaCategoryRecord[],
  results: readonly AnyPersonaRecord[],
): Map<string, AnyPersonaRecord[]> {
  const map = new Map<string, AnyPersonaRecord[]>();
  for (const category of categories) {
    map.set(
      category.id,
      results.filter((persona) => persona.categorieValues.includes(category.value)),
    );
  }
  return map;
}

/** How many category blocks page `page` shows: 2, 5, then 5 per page (15, 20, …). */
export function shownCategoryCount(page: number): number {
  if (page <= 1) return 2;
  if (page === 2) return 5;
  return 5 * page;
}

/** The heading of a block while searching; English in every interface language. */
export function searchHeading(count: number, searchText: string, categoryName: string): string {
  return `${count} result${count === 1 ? '' : 's'} for "${searchText}" in ${categoryName}`;
}
