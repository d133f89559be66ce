import { useEffect, useState } from 'react';

import { useApiClient, usePreferencesStorage, useSecureStorage } from '../core/rootServices';
import { SessionRepository } from '../core/session/SessionRepository';
import { SessionRepositoryProvider } from '../core/session/SessionRepositoryContext';
import { useViewModel } from '../core/viewmodel/useViewModel';
import { SessionGateView } from './SessionGateView';
import { SessionGateViewModel } from './SessionGateViewModel';

/**
 * The home of the root view: owns the session repository for the whole run and the gate that follows it.
 * Signing in, activating a card and signing out all change the session, and the gate switches by itself.
 */
export function SessionRoot() {
  const secureStorage = useSecureStorage();
  const preferences = usePreferencesStorage();
  const apiClient = useApiClient();
  const [repository] = useState(() => new SessionRepository(secureStorage, preferences, apiClient));
  useEffect(() => repository.followRejections(), [repository]);
  const viewModel = useViewModel(() => new SessionGateViewModel(repository));
  return (
    <SessionRepositoryProvider repository={repository}>
      <SessionGateView viewModel={viewModel} />
    </SessionRepositoryProvider>
  );
}
