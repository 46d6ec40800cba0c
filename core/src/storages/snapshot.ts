export { restoreStore } from './restore';
export { migrateStorage, migrationStore } from './migration';
export { watcher } from './watcher';
export { pickSnapshot, type SliceWhitelist, type WhitelistMap } from './snapshot-text';
