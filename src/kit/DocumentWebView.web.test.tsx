/*
 * Checks which sandbox tokens the frames of documents and of form pages get. The form cases hold
 * the app's origin fixed and vary the page's address, which decides whether allow-same-origin is
 * added.
 */
import { DOCUMENT_SANDBOX, formSandbox } from './DocumentWebView.web';

const tokens = (sandbox: string) => sandbox.split(' ').sort();

describe('the frames of service pages', () => {
  // A port alone makes another origin, 8787 against 8080. The data address parses to the origin
  // 'null' and the last one throws; both count as none.
  it.each([
    ['another port is another origin, kept', 'http://127.0.0.1:8787/docs/feedback', true],
    ['another host, kept', 'https://support.example/form', true],
    ['the app origin never gets it beside scripts', 'http://127.0.0.1:8080/feedback', false],
    ['an address without an origin gets none', 'data:text/html,<form></form>', false],
    ['an unreadable address gets none', 'not a url', false],
  ])('a form page may send its form; %s', (_case, url, ownOrigin) => {
    const sandbox = tokens(formSandbox(url, 'http://127.0.0.1:8080'));
    expect(sandbox).toEqual(expect.arrayContaining(['allow-forms', 'allow-scripts']));
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('leaves the documents without forms and without an origin', () => {
    expect(tokens(DOCUMENT_SANDBOX)).not.toContain('allow-forms');
    expect(tokens(DOCUMENT_SANDBOX)).not.toContain('allow-same-origin');
  });
});
