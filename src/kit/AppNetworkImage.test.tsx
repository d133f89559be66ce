/*
 * Takes AppNetworkImage through its load states by firing the picture's load and error events by
 * hand, so no network is needed. The first cases cover addresses that are refused before anything
 * is requested, the next ones the way from shimmer to picture or placeholder, and the last group
 * what a screen reader gets from each combination of name and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNetworkImage } from './AppNetworkImage';

const placeholder = <Text>нет фото</Text>;

describe('AppNetworkImage', () => {
  // Each row counts as having no address, so the component is in its failed state from the first
  // render, without waiting for an event.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a mixed-case javascript: address', ' JavaScript:alert(1)'],
    ['a data: address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a file: address', 'file:///etc/passwd'],
    ['a blob: address', 'blob:http://127.0.0.1:8080/0b3c'],
    ['an ftp: address', 'ftp://127.0.0.1/milk.png'],
    ['an app link', 'intent://images/milk.png'],
    ['a host-relative address', '//127.0.0.1:8787/images/milk.png'],
    ['a path without a host', '/images/milk.png'],
  ])('with %s shows the error placeholder at once and requests nothing', (_, url) => {
    render(<AppNetworkImage url={url} width={100} height={100} errorPlaceholder={placeholder} />);
    expect(screen.getByText('нет фото')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('without an address or an error placeholder shows the shimmer box', () => {
    render(<AppNetworkImage url="" width={100} height={100} />);
    // The failed state falls back to the same box that loading uses, hence the shared test id.
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
  });

  it('shimmers while loading, then shows the picture, which answers taps', () => {
    const onTap = jest.fn();
    render(
      <AppNetworkImage
        url="http://127.0.0.1:8787/images/milk.png"
        width={100}
        height={100}
        onTap={onTap}
        accessibilityLabel="Молоко"
      />,
    );
    const image = screen.getByTestId('network-image');
    // Searching the serialized source finds the address whether it is held in one object or in a
    // list.
    expect(JSON.stringify(image.props.source)).toContain('http://127.0.0.1:8787/images/milk.png');
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
    // The button is already laid out while loading, but transparent and disabled, so this press
    // must not reach onTap.
    fireEvent.press(screen.getByLabelText('Молоко'));
    expect(onTap).not.toHaveBeenCalled();

    // Marks this address as loaded, which removes the shimmer, shows the picture and enables the
    // button in one redraw.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Молоко'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last column is either a visible text or a test id; the final check tries both.
  it.each([
    ['the error placeholder', placeholder, 'нет фото'],
    ['the shimmer box when it has none', undefined, 'image-shimmer'],
  ])('after a failed load shows %s', (_, errorPlaceholder, expected) => {
    render(
      <AppNetworkImage
        url="http://127.0.0.1:8787/images/none.png"
        width={100}
        height={100}
        errorPlaceholder={errorPlaceholder}
      />,
    );
    // With neither a name nor a tap the picture sits in a hidden wrapper, and the default queries
    // pass over it.
    fireEvent(screen.getByTestId('network-image', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByText(expected) ?? screen.queryByTestId(expected)).toBeTruthy();
  });

  describe('as a screen reader finds it', () => {
    const url = 'http://127.0.0.1:8787/images/milk.png';
    // Reports a finished load; hidden elements are included so that the helper serves decorative
    // pictures as well as named ones.
    const loaded = () =>
      fireEvent(screen.getByTestId('network-image', { includeHiddenElements: true }), 'load', {
        nativeEvent: { source: { width: 10, height: 10 } },
      });

    it('a picture without a name or a tap is decorative: hidden, with an empty text alternative', () => {
      render(<AppNetworkImage url={url} width={100} height={100} />);
      loaded();
      expect(screen.queryByTestId('network-image')).toBeNull();
      const image = screen.getByTestId('network-image', { includeHiddenElements: true });
      // The empty label comes from the alt text: the component passes no accessibilityLabel for a
      // decorative picture.
      expect(image.props.accessibilityLabel).toBe('');
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('a named picture carries its name as its text alternative', () => {
      render(<AppNetworkImage url={url} width={100} height={100} accessibilityLabel="Молоко" />);
      loaded();
      const image = screen.getByLabelText('Молоко');
      expect(image.props.accessibilityLabel).toBe('Молоко');
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('a tapped picture is one named button whose picture adds no second name', () => {
      render(
        <AppNetworkImage url={url} width={100} height={100} onTap={jest.fn()} accessibilityLabel="Молоко" />,
      );
      loaded();
      expect(screen.getByRole('button', { name: 'Молоко' })).toBeTruthy();
      // The name belongs to the button alone; a label repeated on the picture inside would make
      // this two.
      expect(screen.getAllByLabelText('Молоко')).toHaveLength(1);
      expect(screen.getByTestId('network-image').props.accessibilityLabel).toBe('');
    });
  });
});
