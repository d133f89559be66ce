import { useEffect, useState } from 'react';

import { useApiClient, usePreferencesStorage, usePushService, useSecureStorage } from '@/core/rootServices';
import { SessionRepository } from '@/core/session/SessionRepository';
import { SessionRepositoryProvider } from '@/core/session/SessionRepositoryContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { SessionGateView } from './SessionGateView';
import { SessionGateViewModel } from './SessionGateViewModel';

/** The session repository of the whole run and the gate that follows it. */
export interface SessionGate {
  readonly repository: SessionRepository;
  readonly viewModel: SessionGateViewModel;
}

/**
 * Creates the session's repository and gate once; the gate starts restoring the stored session at once,
 * so the root view calls this above whatever it waits for before drawing (the fonts).
 */
export function useSessionGate(): SessionGate {
  const secureStorage = useSecureStorage();
  const preferences = usePreferencesStorage();
  const apiClient = useApiClient();
  const pushService = usePushService();
  const [repository] = useState(
    () => new SessionRepository(secureStorage, preferences, apiClient, pushService),
  );
  useEffect(() => repository.followRejections(), [repository]);
  const viewModel = useViewModel(() => new SessionGateViewModel(repository));
  return { repository, viewModel };
}

/**
 * The home of the root view: the gate's area under the session repository. Signing in, activating a card
 * and signing out all change the session, and the gate switches by itself.
 */
export function SessionRoot({ gate }: { gate: SessionGate }) {
  return (
    <SessionRepositoryProvider repository={gate.repository}>
      <SessionGateView viewModel={gate.viewModel} />
    </SessionRepositoryProvider>
  );
}
