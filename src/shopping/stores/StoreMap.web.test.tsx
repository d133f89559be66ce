/*
 * Renders the browser map with no tile settings, which makes it fall back to the plain map, and
 * finds the markers by role, name and selected state. Jest hoists the mock above the imports, so
 * the map module already loads without tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreMap } from './StoreMap.web';
import { storeAt } from '@/models/testing/testStores';

// A build that names no tile service.
jest.mock('./mapTileSettings', () => ({ mapTiles: undefined }));

describe('the browser map without tiles', () => {
  it('keeps every store as a marker on the plain map, the selected one marked, and passes taps on', () => {
    const taps: string[] = [];
    const stores = [storeAt('a', 53.2, 50.1), storeAt('b', 53.3, 50.2, 2)];
    render(
      <StoreMap stores={stores} selectedStore={stores[1]} zoom={12} onMarkerTap={(id) => taps.push(id)} />,
    );

    // Two buttons for two stores: the selected one is not drawn a second time.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'ул. a' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'ул. b (Ferlanda)', selected: true }));
    expect(taps).toEqual(['b']);
  });
});
