import { Platform } from 'react-native';

import { alertRecord, resetAlerts } from '@/test/platform/alert';
import { crashRecord } from '@/test/platform/crash';
import { resetShare, shareRecord } from '@/test/platform/share';

import { onShare } from './share';

/**
 * A timer callback runs after the promise callbacks already queued, so onShare's handlers have
 * finished by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetShare();
  resetAlerts();
});

describe('onShare', () => {
  it('on Android shares the message and the url joined with nothing between them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    onShare('Read this: ', 'https://velmomedia.example/a', 'Velmo Media');
    expect(shareRecord.shared).toEqual([
      { message: 'Read this: https://velmomedia.example/a', title: 'Velmo Media' },
    ]);
  });

  // iOS drops the message, and a missing url becomes an empty text rather than undefined.
  it.each([
    ['with a url', 'https://velmomedia.example/a', 'https://velmomedia.example/a'],
    ['without a url', undefined, ''],
  ])('on iOS shares the url alone, %s', async (_label, url, sharedUrl) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    onShare('ignored message', url, 'Title');
    expect(shareRecord.shared).toEqual([{ url: sharedUrl, title: 'Title' }]);
  });

  it.each([
    ['shared with no app named', { outcome: 'shared' as const }],
    ['shared to a named app', { outcome: 'shared' as const, activityType: 'com.apple.mail' }],
    ['closed without sharing', { outcome: 'dismissed' as const }],
  ])('tells the caller how the sheet ended: %s', async (_label, result) => {
    shareRecord.nextResult = result;
    const onResult = jest.fn();
    onShare('m', 'u', 't', onResult);
    await flush();
    expect(onResult).toHaveBeenCalledWith(result);
  });

  it('returns before the sheet is done and alerts with the message of a failure', async () => {
    shareRecord.next = new Error('No share sheet');
    // Nothing is thrown to the caller; the rejection is handled later, which is why the alert is
    // read after the flush.
    expect(onShare('m', 'u', 't')).toBeUndefined();
    await flush();
    expect(alertRecord.shown.map((a) => a.title)).toEqual(['No share sheet']);
    expect(crashRecord.errors).toContainEqual(new Error('No share sheet'));
  });
});
