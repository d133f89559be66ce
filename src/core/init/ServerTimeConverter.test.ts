/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import { AppSettings } from '@/core/api/AppSettings';
import { DecodingError } from '@/models/DecodingError';
import { decodeJson } from '@/models/json';
import { ServerTimeConverter } from './ServerTimeConverter';

describe('ServerTimeConverter', () => {
  // A text without an offset is read as UTC, and digits past the third of a fraction are dropped.
  // An offset is subtracted, so a western one moves the time forward: 01:30 at -0230 becomes 04:00
  // UTC.
  it.each([
    ['2024-05-01T12:00:00', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01 12:00:00.123456', '2024-05-01T12:00:00.123Z'],
    ['2024-05-01T12:00:00Z', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01T12:00:00+03:00', '2024-05-01T09:00:00.000Z'],
    ['2024-05-01T01:30:00-0230', '2024-05-01T04:00:00.000Z'],
    ['20240501T120000', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000Z'],
  ])('reads %s as %s', (text, instant) => {
    expect(ServerTimeConverter.fromJson(text).toISOString()).toBe(instant);
  });

  // The numeric texts here match the pattern and fall at the range checks instead: month 13, 29
  // February in a year with 28 days, hour 24, and an offset of 1500 minutes where 1439 is the most
  // allowed.
  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T12:00:00+25:00',
  ])('refuses %j', (text) => {
    expect(() => ServerTimeConverter.fromJson(text)).toThrow(RangeError);
  });

  it('makes a handshake answer with an unreadable service time unreadable', () => {
    const answer = JSON.stringify({
      fileStorageParameters: { endPoint: 'e', accessKey: 'a', secretKey: 's' },
      loyaltyProgramParameters: { codeDuration: 30, key: 'k' },
      applicationBuild: 3,
      serverTime: 'now',
    });

    // The converter's RangeError does not come through as such: the schema reports it as an issue
    // of the `serverTime` member, and the caller sees a DecodingError for the whole answer.
    expect(() => decodeJson(answer, AppSettings, 'the handshake answer')).toThrow(DecodingError);
  });
});

describe('the clock lead on devices in different zones', () => {
  // Jest's sandbox keeps its own copy of the environment, so each zone runs in a Node of its own.
  function timeShiftOnDevice(timeZone: string, serverTime: string, deviceClock: string): number {
    // The device's clock text is split into fields for the local-time Date constructor, which
    // reads them in the zone of the process; months count from 0 there, hence `mo - 1`.
    // `JSON.stringify` turns both texts into quoted literals of the script.
    const script = `
      const { ServerTimeConverter } = require('./ServerTimeConverter.ts');
      const { timeShiftBetween } = require('./InitResult.ts');
      const [date, time] = ${JSON.stringify(deviceClock)}.split('T');
      const [y, mo, d] = date.split('-').map(Number);
      const [h, mi, s] = time.split(':').map(Number);
      const now = new Date(y, mo - 1, d, h, mi, s).getTime();
      process.stdout.write(String(timeShiftBetween(now, ServerTimeConverter.fromJson(${JSON.stringify(serverTime)}))));
    `;
    // `tsx` lets the child load the TypeScript modules, and `cwd` makes their relative paths
    // resolve. A script that fails makes this call throw, so the test fails too.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return Number(output);
  }

  // The same wall clock is a different instant in each zone. 12:00:30 in Moscow is 09:00:30Z,
  // 10,770 s behind the service; in Los Angeles, at UTC-7 in May, it is 19:00:30Z, 25,230 s ahead.
  it.each([
    ['UTC', 30],
    ['Europe/Moscow', -10770],
    ['America/Los_Angeles', 25230],
  ])('a device in %s whose clock shows 12:00:30 leads the service by %i s', (timeZone, timeShift) => {
    expect(timeShiftOnDevice(timeZone, '2024-05-01T12:00:00', '2024-05-01T12:00:30')).toBe(timeShift);
  });
});
