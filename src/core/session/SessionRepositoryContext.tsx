/*
 * Passes one SessionRepository down the view tree through a React context, set by the provider and
 * read by the hook. The context is not exported, so views reach it only through these two.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { type SessionRepository } from './SessionRepository';

const SessionRepositoryContext = createContext<SessionRepository | undefined>(undefined);
SessionRepositoryContext.displayName = 'SessionRepository';

/** Hands the one session repository of the session gate to the pages below it. */
export function SessionRepositoryProvider({
  repository,
  children,
}: {
  repository: SessionRepository;
  children: ReactNode;
}) {
  return <SessionRepositoryContext.Provider value={repository}>{children}</SessionRepositoryContext.Provider>;
}

export function useSessionRepository(): SessionRepository {
  const repository = useContext(SessionRepositoryContext);
  // Undefined is the context's default, so it means that no provider stands above the calling
  // view.
  if (repository === undefined) {
    throw new Error('SessionRepository is provided by the session gate only');
  }
  return repository;
}
