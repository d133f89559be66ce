/*
 * Checks which version texts yield a build number and which throw BuildNumberError.
 */
import { BuildNumberError, buildNumberFromVersion } from './buildNumber';

describe('buildNumberFromVersion', () => {
  it.each([
    ['2.0.3-beta', 3],
    ['1.4.27', 27],
    ['1.4.27-rc-2', 27],
    ['1.0.0', 0],
    ['1.4.007', 7],
    ['27', 27],
    ['27-beta', 27],
  ])('reads %s as %i', (version, buildNumber) => {
    expect(buildNumberFromVersion(version)).toBe(buildNumber);
  });

  // The last text is all digits but exceeds the safe integer range, so it is refused rather than
  // rounded.
  it.each(['1.4.beta', '1.4.', '1.4.-3', '1.4.2x', '1.4. 27', '', '1.4.99999999999999999999'])(
    'fails on %j',
    (version) => {
      expect(() => buildNumberFromVersion(version)).toThrow(BuildNumberError);
    },
  );
});
