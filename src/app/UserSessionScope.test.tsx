/*
 * Checks the lifetime of the area's repositories: creation in table order, reuse across redraws,
 * disposal on unmount. Each test builds its own table of fake classes that write to one log, and
 * the log's order is what the expectations compare.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '@/core/telemetry/telemetry';
import { AreaRepositoryTable, UserSessionScope, type UserSessionServices } from './UserSessionScope';

jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

class FakeRepository {
  constructor(
    readonly name: string,
    readonly services: UserSessionServices,
    private readonly log: string[],
  ) {
    log.push(`create ${name}`);
  }

  dispose(): void {
    this.log.push(`dispose ${this.name}`);
    // Throws after logging, so the log still shows the attempt to dispose of it.
    if (this.name === 'Broken') {
      throw new Error('cannot close');
    }
  }
}

function setUp(names: string[]) {
  const log: string[] = [];
  const table = new AreaRepositoryTable(() => undefined);
  const hooks = names.map((name) => {
    // Each repository of the table is a class of its own.
    const type = class extends FakeRepository {};
    // The table refuses a type it already holds, hence one class per name. A class's name property
    // is not writable, so it is set by definition; the error for use outside the area quotes it.
    Object.defineProperty(type, 'name', { value: name });
    return table.add(type, (services) => new type(name, services, log));
  });
  const services = { api: {} } as UserSessionServices;
  // Calls the hooks in the same fixed order on each draw, as React requires, and shows the names
  // it was handed.
  function Reader() {
    const repositories = hooks.map((use) => use());
    return <Text>{repositories.map((repository) => repository.name).join(',')}</Text>;
  }
  return { log, table, hooks, services, Reader };
}

describe('UserSessionScope', () => {
  it('creates each repository once, in table order, hands it down, and disposes all in order', () => {
    const { log, table, services, Reader } = setUp(['Receipt', 'SelectedStore', 'Cart']);
    const view = render(
      <UserSessionScope table={table} services={services}>
        <Reader />
      </UserSessionScope>,
    );
    view.rerender(
      <UserSessionScope table={table} services={services}>
        <Reader />
      </UserSessionScope>,
    );
    expect(screen.getByText('Receipt,SelectedStore,Cart')).toBeTruthy();
    expect(log).toEqual(['create Receipt', 'create SelectedStore', 'create Cart']);
    view.unmount();
    // slice(3) skips the three creation entries. Exactly three disposals remain, so the redraw
    // neither created nor closed anything.
    expect(log.slice(3)).toEqual(['dispose Receipt', 'dispose SelectedStore', 'dispose Cart']);
  });

  it('closes the others when one fails to close, and a new area gets new repositories', () => {
    const { log, table, services, Reader } = setUp(['Broken', 'Cart']);
    const first = render(
      <UserSessionScope table={table} services={services}>
        <Reader />
      </UserSessionScope>,
    );
    first.unmount();
    expect(reportError).toHaveBeenCalledWith(new Error('cannot close'));
    render(
      <UserSessionScope table={table} services={services}>
        <Reader />
      </UserSessionScope>,
    );
    // Cart is disposed of although Broken threw before it. The second pair of creations comes from
    // the new mount: the table is reused, the instances are not.
    expect(log).toEqual([
      'create Broken',
      'create Cart',
      'dispose Broken',
      'dispose Cart',
      'create Broken',
      'create Cart',
    ]);
  });

  it('refuses a repository asked for outside the area', () => {
    const { Reader } = setUp(['Cart']);
    // React logs an error thrown while drawing; the silenced console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('Cart exists only inside the signed-in area');
  });
});
