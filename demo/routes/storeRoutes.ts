import { storeJson } from '../answers';
import { ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';

/** The chain's stores and the customer's pickup store. */
export const storeRoutes: ServiceRoute[] = [
  {
    method: 'GET',
    path: 'store_list',
    access: 'session',
    handle: (call) => call.state.stores.map(storeJson),
  },
  { method: 'GET', path: 'store-selection', access: 'session', handle: storeSelection },
  { method: 'POST', path: 'selected-store', access: 'session', handle: selectStore },
];

function storeSelection(call: ServiceCall): unknown {
  const { selectedStoreId } = signedIn(call);
  const store = selectedStoreId === null ? undefined : call.state.store(selectedStoreId);
  return store ? { selected: true, store: storeJson(store) } : { selected: false, store: null };
}

/** The body is the bare store id, not JSON: a quoted id is an unknown store, as on the real service. */
function selectStore(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const storeId = (call.body ?? '').trim();
  if (storeId === '') throw new ServiceError(400, 'The body must be the store id');
  if (!call.state.store(storeId)) throw new ServiceError(404, `No store with id ${storeId}`);
  customer.selectedStoreId = storeId;
  return {};
}
