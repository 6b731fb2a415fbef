/** The app's palette. `gray` and `darkgray` share a value; `grey` is a different tone. */
export const color = {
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
} as const;

export type ColorToken = keyof typeof color;
