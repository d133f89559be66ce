import { createContext, type ReactNode, useContext } from 'react';

/** A repository class: the type a page asks the signed-in area for. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RepositoryType<T> = abstract new (...args: any[]) => T;

export type AreaRepositoryMap = ReadonlyMap<RepositoryType<unknown>, unknown>;

const AreaRepositoriesContext = createContext<AreaRepositoryMap | undefined>(undefined);

/** Hands the signed-in area's repositories, each under its own class, to every view below. */
export function AreaRepositoriesProvider({
  repositories,
  children,
}: {
  repositories: AreaRepositoryMap;
  children: ReactNode;
}) {
  return <AreaRepositoriesContext.Provider value={repositories}>{children}</AreaRepositoriesContext.Provider>;
}

/** The signed-in area's one instance of a repository class. */
export function useAreaRepository<T>(type: RepositoryType<T>): T {
  const repository = useContext(AreaRepositoriesContext)?.get(type);
  if (repository === undefined) {
    throw new Error(`${type.name} exists only inside the signed-in area`);
  }
  return repository as T;
}
