/** Name the native side registers the root component under, and the name shown to users. */
export const appRecord = { name: 'Tovra Chat', displayName: 'Tovra Chat' } as const;
