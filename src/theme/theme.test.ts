/*
 * Checks the palette, the window size kept from start-up and the font style chosen per platform.
 * The size test compares with the exported values, which were read when the theme loaded, and not
 * with a fixed screen. The font tests fill and empty the shared `fontFiles` table to move `font`
 * between its shipped and missing branches.
 */
import { Dimensions } from 'react-native';

import { color, generalstyles, height, width } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';

import { font, fontFiles } from './fonts';

describe('color', () => {
  it('holds the palette', () => {
    expect(color).toEqual({
      primary: '#353940',
      secondary: '#A7A7A7',
      textColor: '#000000',
      grey: '#6C6C6C',
      gray: '#757575',
      green: '#62A968',
      orange: '#FF9661',
      anchorText: '#1876F4',
      whiteText: '#ffffff',
      yellow: '#FFEC00',
      lightgrey: '#ADADAD',
      lightgray: '#D9D9D9',
      placeholder: '#CECFD0',
      darkgray: '#757575',
      yellowishOrange: '#FFB422',
      brown: '#D6732C',
    });
  });
});

describe('window size', () => {
  it('keeps the start-up size after a rotation, in the values and in the sheets built from it', () => {
    const start = { width, height };
    Dimensions.set({
      window: { width: start.height, height: start.width, scale: 2, fontScale: 1 },
      screen: { width: start.height, height: start.width, scale: 2, fontScale: 1 },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const again = require('@/theme') as typeof import('@/theme');
    expect(again.width).toBe(start.width);
    expect(again.height).toBe(start.height);
    expect(SpeakerStyles.speakerDetails.width).toBe(start.width - 90);
    // The button's width was computed when the sheet was created: from a start-up width of 390 it
    // stays 290, whatever the window reports later.
    expect(generalstyles.blackButton.width).toBe(start.width - 100);
  });
});

describe('font', () => {
  afterEach(() => {
    // `fontFiles` is one object shared with `font`; a name left in it would make the missing-file
    // cases below return a `fontFamily`.
    for (const key of Object.keys(fontFiles)) delete fontFiles[key];
  });

  it.each([
    ['BozonSemiBold', 'android', 'RERUZevez-UvizIdiz'],
    ['BozonSemiBold', 'ios', 'Bozon-DemiBold'],
    ['BozonBold', 'android', 'ZADUBozon-Bold'],
    ['JakartaMedium', 'ios', 'PlusJakartaDisplay-Medium'],
  ] as const)('uses %s as "%s" on %s when its file ships', (face, os, name) => {
    // `font` only tests the entry for truth, so 1 is enough. The exact match also proves that no
    // `fontWeight` accompanies a shipped face.
    fontFiles[name] = 1;
    expect(font(face, os)).toEqual({ fontFamily: name });
  });

  it('falls back to the platform font at the face weight when the file is missing', () => {
    expect(font('BozonBold', 'android')).toEqual({ fontWeight: '700' });
    expect(font('JakartaRegular', 'ios')).toEqual({ fontWeight: '400' });
  });

  it('leads a system font stack on the web, so a missing file never shows a serif', () => {
    const web = font('JakartaBold', 'web');
    expect(web.fontFamily).toMatch(/^"PlusJakartaDisplay-Bold", system-ui/);
    expect(web.fontWeight).toBe('700');
  });
});
