/** The loaders whose last load can fail and be run again when the user needs their data. */
export type LoaderName = 'profile' | 'personas' | 'mainPagePersonas' | 'categories';

// Per store (keyed by its getState): the loaders whose last load failed. Not saved: a new start
// loads everything again.
const failures = new WeakMap<object, Set<LoaderName>>();

/** Notes how the loader's last load went. */
export function noteLoader(store: object, name: LoaderName, succeeded: boolean): void {
  let failed = failures.get(store);
  if (!failed) {
    failed = new Set();
    failures.set(store, failed);
  }
  if (succeeded) failed.delete(name);
  else failed.add(name);
}

export function loaderFailed(store: object, name: LoaderName): boolean {
  return failures.get(store)?.has(name) ?? false;
}

export function loadersThatFailed(store: object): ReadonlySet<LoaderName> {
  return new Set(failures.get(store));
}
