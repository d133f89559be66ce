/*
 * Checks which of its faces the network picture shows: error placeholder, shimmer box or the
 * picture itself. No real download is awaited; the tests fire the image's load and error events by
 * hand and look at what is rendered afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNetworkImage } from './AppNetworkImage';

const placeholder = <Text>нет фото</Text>;

describe('AppNetworkImage', () => {
  // Each row gives an address that must count as none, including one with a leading space and
  // mixed case, and ones that lack a scheme.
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
    // With no image element rendered, there is nothing that could request the address.
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('without an address or an error placeholder shows the shimmer box', () => {
    render(<AppNetworkImage url="" width={100} height={100} />);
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
    // Searching the serialised prop finds the address whatever shape the image component gives its
    // source.
    expect(JSON.stringify(image.props.source)).toContain('http://127.0.0.1:8787/images/milk.png');
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Молоко'));
    // The picture is already mounted but hidden, and its Pressable stays disabled until the load
    // event, so this press is ignored.
    expect(onTap).not.toHaveBeenCalled();

    // Stands in for a finished download: it moves the state to loaded, which removes the shimmer
    // and enables the press below.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('image-shimmer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Молоко'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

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
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    // A failed load takes the image element out of the tree, not merely out of sight.
    expect(screen.queryByTestId('network-image')).toBeNull();
    // The expected value is a visible text in the first row and a test id in the second, so both
    // lookups are tried.
    expect(screen.queryByText(expected) ?? screen.queryByTestId(expected)).toBeTruthy();
  });
});
