/*
 * Checks how readMapTiles turns two optional build settings into a tile template and credit, or
 * into undefined when the template is refused.
 */
import { readMapTiles } from './mapTileSettings';

/**
 * Repeats the module's unexported default, so the two must change together.
 */
const DEMO = 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png';

describe('readMapTiles', () => {
  it.each([
    ['unset: the demo tiles with their credit', undefined, undefined, DEMO, 'Демо-карта Вельмора'],
    ['unset with a credit of its own', undefined, ' Своя карта ', DEMO, 'Своя карта'],
    [
      'an https template',
      ' https://tiles.test/{z}/{x}/{y}.png ',
      '© Тайлы',
      'https://tiles.test/{z}/{x}/{y}.png',
      '© Тайлы',
    ],
    [
      'an http template with a subdomain and a query',
      'http://{s}.tiles.test/map?z={z}&x={x}&y={y}',
      undefined,
      'http://{s}.tiles.test/map?z={z}&x={x}&y={y}',
      '',
    ],
  ])('%s', (_, template, attribution, urlTemplate, expectedAttribution) => {
    expect(readMapTiles(template, attribution)).toEqual({ urlTemplate, attribution: expectedAttribution });
  });

  // Blank text and the template without {y} fail the placeholder check, the relative path fails to
  // parse without a base, and the other three parse but have a scheme other than http or https.
  it.each([
    ['blank', '  '],
    ['another scheme', 'ftp://tiles.test/{z}/{x}/{y}.png'],
    ['a script address', 'javascript:alert(1)//{z}/{x}/{y}'],
    ['a data address', 'data:image/png;base64,{z}{x}{y}'],
    ['a relative path', '/tiles/{z}/{x}/{y}.png'],
    ['a template without {y}', 'https://tiles.test/{z}/{x}.png'],
  ])('draws no tiles for %s', (_, template) => {
    expect(readMapTiles(template, '© Тайлы')).toBeUndefined();
  });
});
