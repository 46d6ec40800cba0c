export interface RowKeys {
  chatId: string;
  ids: readonly string[];
  keys: ReadonlyMap<string, string>;
}

/**
 * The rows' keys for a new id list. A row is its record: its key is the record's id, and a
 * record keeps its key when a refresh swaps its client id for the service's (the old id gone,
 * a new one at the same position). Another chat's records never take over a key.
 */
export function nextRowKeys(
  previous: RowKeys | undefined,
  chatId: string,
  ids: readonly string[],
): RowKeys {
  const keys = new Map<string, string>();
  if (!previous || previous.chatId !== chatId) {
    for (const id of ids) keys.set(id, id);
    return { chatId, ids, keys };
  }
  const present = new Set(ids);
  const used = new Set<string>();
  ids.forEach((id, index) => {
    const own = previous.keys.get(id);
    const before = previous.ids[index];
    const swapped =
      own === undefined && before !== undefined && !present.has(before)
        ? previous.keys.get(before)
        : undefined;
    let key = own ?? swapped ?? id;
    if (used.has(key)) key = id;
    used.add(key);
    keys.set(id, key);
  });
  return { chatId, ids, keys };
}
