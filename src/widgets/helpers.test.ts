/*
 * Checks the shared helpers one group at a time: scrolling and number formats against fixed
 * tables, analytics and permissions against test records, and the day checks against the real
 * clock. A permission case sets the answer it wants, calls the helper, then reads back both the
 * result and how often the platform was asked. Those records are module state shared by the cases,
 * so they are reset before each one.
 */
import { Platform } from 'react-native';

import { analyticsRecord } from '@/test/platform/analytics';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';

import {
  checkDates,
  customEvents,
  getFormat,
  hasAndroidPermission,
  hasCameraPermission,
  IsEventDay,
  isCloseToBottom,
  minTwoDigits,
} from './helpers';

beforeEach(() => {
  resetPermissions();
  // Emptied in place, because the imported record is the object the assertions read.
  analyticsRecord.events.length = 0;
});

/**
 * Builds the scroll event from three heights. With 500 visible and 1000 of content the threshold
 * is 980, so an offset of 480 reaches it exactly and 479 falls one short.
 */
function scroll(visible: number, offset: number, content: number) {
  return {
    layoutMeasurement: { height: visible },
    contentOffset: { y: offset },
    contentSize: { height: content },
  };
}

describe('isCloseToBottom', () => {
  it.each([
    ['20 points above the end', scroll(500, 480, 1000), true],
    ['21 points above the end', scroll(500, 479, 1000), false],
    ['at the end', scroll(500, 500, 1000), true],
    ['content shorter than the view', scroll(500, 0, 300), true],
    ['at the top of a long list', scroll(500, 0, 5000), false],
  ])('%s: %s', (_label, event, expected) => {
    expect(isCloseToBottom(event)).toBe(expected);
  });
});

describe('two-digit formats', () => {
  // 120 tells the two apart: getFormat keeps the last two characters of "0120", while minTwoDigits
  // pads only below 10 and never cuts.
  it.each([
    [0, '00', '00'],
    [5, '05', '05'],
    [12, '12', '12'],
    [120, '20', '120'],
  ])('%d: getFormat %s, minTwoDigits %s', (n, format, twoDigits) => {
    expect(getFormat(n)).toBe(format);
    expect(minTwoDigits(n)).toBe(twoDigits);
  });
});

describe('customEvents', () => {
  it('logs the named event with its parameters', async () => {
    await customEvents('event_click', { id: 'e1', title: 'Velmo Summit', eventType: 'Summit' });
    expect(analyticsRecord.events).toEqual([
      { name: 'event_click', params: { id: 'e1', title: 'Velmo Summit', eventType: 'Summit' } },
    ]);
  });
});

describe('hasCameraPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('answer %s gives %s', async (answer, expected) => {
    permissionsControl.camera = answer;
    await expect(hasCameraPermission()).resolves.toBe(expected);
    // Exactly one request, whatever the answer: a refusal is not followed by a second prompt.
    expect(permissionsControl.cameraRequests).toBe(1);
  });
});

describe('hasAndroidPermission', () => {
  // Runs after the file's own reset, so these cases start on Android with fresh permission state.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('does not prompt when the permission is already granted', async () => {
    permissionsControl.storageGranted = true;
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(permissionsControl.storageRequests).toBe(0);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ] as const)('asks when not granted yet: %s gives %s', async (answer, expected) => {
    // The check comes first and finds nothing granted, so this answer to the prompt decides the
    // result.
    permissionsControl.storageAnswer = answer;
    await expect(hasAndroidPermission()).resolves.toBe(expected);
    expect(permissionsControl.storageRequests).toBe(1);
  });

  it('asks nothing where saving needs no storage permission (Android 13+)', async () => {
    permissionsControl.storageNeeded = false;
    await expect(hasAndroidPermission()).resolves.toBe(true);
    // Neither count can be negative, so a sum of zero shows that the permission was neither
    // checked nor requested.
    expect(permissionsControl.storageChecks + permissionsControl.storageRequests).toBe(0);
  });

  it('asks nothing off Android', async () => {
    // Replaces the Android value set before this case; the helper then returns at its first
    // condition.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(permissionsControl.storageChecks + permissionsControl.storageRequests).toBe(0);
  });
});

describe('day tests', () => {
  // An ISO time a whole number of 24-hour days from now, so the cases hold on whatever date they
  // run.
  const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString();

  // An empty start gives undefined, not false, so callers can tell "no date" from "not today".
  it.each([
    ['no start', '', day(1), undefined],
    ['today inside the range', day(-1), day(1), true],
    ['a range that ended yesterday', day(-3), day(-1), false],
    ['a range that starts tomorrow', day(1), day(3), false],
  ])('checkDates with %s', (_label, start, end, expected) => {
    expect(checkDates(start, end)).toBe(expected);
  });

  it('IsEventDay finds today among the dates', () => {
    expect(IsEventDay([day(-2), day(0)])).toBe(true);
    expect(IsEventDay([day(-2), day(2)])).toBe(false);
  });
});
