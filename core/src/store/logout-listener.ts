import { clearAllStores } from '../storages/stores';
import { startAppListening } from './factories';
import { actionUserLogout } from './user-actions';

/**
 * After the logout reducers have run, the snapshot, temporary and token stores are emptied. Called
 * once, where the app's store is made; returns the removal.
 */
export function listenForLogout(): () => void {
  return startAppListening({
    actionCreator: actionUserLogout,
    effect: () => clearAllStores(),
  });
}
