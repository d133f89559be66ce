/*
 * Checks which addresses DocumentPage hands to the web view and which it answers with the message
 * instead. The web view is replaced by a text that prints its url, so its presence can be queried.
 */
import { render, screen } from '@testing-library/react-native';
import { type Text as RNText } from 'react-native';

import { DOCUMENT_UNAVAILABLE_MESSAGE, DocumentPage } from './DocumentPage';

// Jest hoists this call above the imports, so the factory has to fetch Text itself.
jest.mock('./DocumentWebView', () => {
  const { Text } = jest.requireActual<{ Text: typeof RNText }>('react-native');
  return { DocumentWebView: ({ url }: { url: string }) => <Text>{`web:${url}`}</Text> };
});

describe('DocumentPage', () => {
  it.each(['http://127.0.0.1:8787/docs/privacy', 'https://example.org/offer'])(
    'loads the web page %s',
    (url) => {
      render(<DocumentPage title="Условия оферты" url={url} />);
      expect(screen.getByText(`web:${url}`)).toBeTruthy();
      expect(screen.getByText('Условия оферты')).toBeTruthy();
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://x',
    'не адрес',
    '',
  ])('refuses %p with a message', (url) => {
    render(<DocumentPage title="Политика конфиденциальности" url={url} />);
    expect(screen.getByText(DOCUMENT_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/^web:/)).toBeNull();
  });
});
