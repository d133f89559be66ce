import { type ReactNode, useEffect, useReducer, useRef } from 'react';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { type PushServiceInterface } from '@/core/push/PushServiceInterface';
import {
  AreaRepositoriesProvider,
  type AreaRepositoryMap,
  type RepositoryType,
  useAreaRepository,
} from '@/core/scope/areaRepositories';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { reportError } from '@/core/telemetry/telemetry';

/** The root services the signed-in area's repositories are made from. */
export interface UserSessionServices {
  /** The typed operations; each repository takes the few it calls. */
  readonly api: ServiceOperations;
  readonly preferences: PreferencesStorageInterface;
  readonly secureStorage: SecureStorageInterface;
  readonly pushService: PushServiceInterface;
}

interface Disposable {
  dispose(): void;
}

interface Entry<T extends Disposable, Shared> {
  readonly type: RepositoryType<T>;
  readonly create: (services: UserSessionServices, shared: Shared) => T;
}

/**
 * The repositories of the signed-in area in creation, registration and disposal order. Each `add` is one
 * repository and gives back the hook by which pages below the area ask for it.
 */
export class AreaRepositoryTable<Shared = undefined> {
  private readonly entries: Entry<Disposable, Shared>[] = [];

  /**
   * `makeShared` makes, once per area, what several repositories of that area hand requests through (and
   * what must not outlive the area, so that the next sign-in starts from nothing).
   */
  constructor(private readonly makeShared: () => Shared) {}

  add<T extends Disposable>(
    type: RepositoryType<T>,
    create: (services: UserSessionServices, shared: Shared) => T,
  ): () => T {
    if (this.entries.some((entry) => entry.type === type)) {
      throw new Error(`${type.name} is in the table already`);
    }
    this.entries.push({ type, create });
    return () => useAreaRepository(type);
  }

  get names(): readonly string[] {
    return this.entries.map((entry) => entry.type.name);
  }

  createAll(services: UserSessionServices): Created {
    const shared = this.makeShared();
    const instances = this.entries.map((entry) => entry.create(services, shared));
    const repositories = new Map(this.entries.map((entry, index) => [entry.type, instances[index]]));
    return { instances, repositories, disposed: false };
  }
}

export interface Created {
  readonly instances: readonly Disposable[];
  readonly repositories: AreaRepositoryMap;
  disposed: boolean;
}

/** Disposes of each repository in order; one that fails to close does not keep the others open. */
function disposeAll(created: Created): void {
  created.disposed = true;
  for (const instance of created.instances) {
    try {
      instance.dispose();
    } catch (error) {
      reportError(error);
    }
  }
}

/**
 * Owns the signed-in customer's repositories: created once with the area (none of them loads anything
 * then), handed to every page below, and disposed of when the area leaves the view tree.
 */
export function UserSessionScope({
  table,
  services,
  children,
}: {
  table: Pick<AreaRepositoryTable<unknown>, 'createAll'>;
  services: UserSessionServices;
  children: ReactNode;
}) {
  const held = useRef<Created | undefined>(undefined);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  if (held.current === undefined || held.current.disposed) {
    held.current = table.createAll(services);
  }
  const created = held.current;

  useEffect(() => {
    if (created.disposed) {
      // A development remount disposed of this set: draw again with a fresh one.
      rerender();
      return undefined;
    }
    return () => disposeAll(created);
  }, [created]);

  return <AreaRepositoriesProvider repositories={created.repositories}>{children}</AreaRepositoriesProvider>;
}
