/*
 * Renders PaperIcon for names the kit has outlines for and for one it lacks, telling the cases
 * apart by the serialised tree and by calls to console.warn.
 */
import { render } from '@testing-library/react-native';

import { PaperIcon } from './PaperIcon';

// The names the material toolkit's controls and the date picker ask for in the app's date fields.
const askedFor = [
  'calendar',
  'calendar-blank',
  'pencil-outline',
  'close',
  'chevron-left',
  'chevron-right',
  'menu-down',
  'menu-up',
  'clock-outline',
  'keyboard-outline',
];

describe('PaperIcon', () => {
  let warn: jest.SpyInstance;
  // Replaced by a silent spy, so the expected warning stays out of the test output and can still
  // be asserted on.
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it.each(askedFor)('draws "%s" with an outline of the kit', (name) => {
    const { toJSON } = render(<PaperIcon name={name} size={24} color="#202124" direction="ltr" />);
    // An outline's path data starts with M; the empty fallback view has no `d` at all.
    expect(JSON.stringify(toJSON())).toContain('"d":"M');
    expect(warn).not.toHaveBeenCalled();
  });

  it('says which name it has no outline for', () => {
    render(<PaperIcon name="airplane" size={24} color="#202124" direction="ltr" />);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Tried to use the icon 'airplane'"));
  });
});
