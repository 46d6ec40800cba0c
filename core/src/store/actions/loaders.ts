// The loaders the loading screen fires at start.
export { clearLoadingMessages } from './clear-loading-messages';
export { fetchUserChats, type ServiceChatRow, syncUserChats } from './load-chats';
export {
  fetchMainPagePersonas,
  fetchPersonaCategories,
  fetchPersonas,
  fetchPersonasList,
  fetchPersonasPadinatedList,
  preparePersonas,
} from './load-personas';
export { fetchApiUserProfile, fetchUserProfile } from './load-user';
export { type LoaderName, retryFailedLoaders } from './loader-retry';
