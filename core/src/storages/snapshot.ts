export { migrateStorage, migrationStore } from './migration';
export { restoreStore } from './restore';
export { pickSnapshot, type SliceWhitelist, type WhitelistMap } from './snapshot-text';
export { watcher } from './watcher';
