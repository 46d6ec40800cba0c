import { clearAllStores } from '../storages/stores';
import { startAppListening } from './factories';
import { actionUserLogout } from './user-actions';

// Registered once, when this module is first loaded: after the reducers have run, the snapshot,
// temporary and token stores are emptied.
startAppListening({
  actionCreator: actionUserLogout,
  effect: () => clearAllStores(),
});
