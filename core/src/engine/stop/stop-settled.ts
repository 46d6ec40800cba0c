// Chats that a stop is winding down: the stopped action leaves the closing refresh to the stop.
const stops = new Map<string, Promise<void>>();

/**
 * Marks a stop of the chat as under way, before it aborts anything. Call the result once with the
 * stop's refresh (or nothing when it makes none); the stop counts as settled when that has ended.
 */
export function beginStop(chatUuid: string): (refreshed?: Promise<unknown>) => void {
  let finish: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    finish = resolve;
  });
  stops.set(chatUuid, settled);
  void settled.then(() => {
    if (stops.get(chatUuid) === settled) stops.delete(chatUuid);
  });
  return (refreshed) => {
    if (!refreshed) finish();
    else void refreshed.then(finish, finish);
  };
}

/** The stop under way for the chat, settled once its refresh has landed; none when there is none. */
export function stopInProgress(chatUuid: string): Promise<void> | undefined {
  return stops.get(chatUuid);
}
