import { createContext, type ReactNode, useContext } from 'react';

import type { ServiceOperations } from '@/core/api/serviceOperations';

const AreaOperationsContext = createContext<ServiceOperations | undefined>(undefined);

/** Hands the signed-in area's typed operations (the ones its repositories are made over) to every view below. */
export function AreaOperationsProvider({
  operations,
  children,
}: {
  operations: ServiceOperations;
  children: ReactNode;
}) {
  return <AreaOperationsContext.Provider value={operations}>{children}</AreaOperationsContext.Provider>;
}

/**
 * The typed operations, for a page of the signed-in area that asks the service afresh each time rather
 * than through one of the area's repositories. A view model takes the few operations it calls.
 */
export function useAreaOperations(): ServiceOperations {
  const operations = useContext(AreaOperationsContext);
  if (operations === undefined) {
    throw new Error('The service operations exist only inside the signed-in area');
  }
  return operations;
}
