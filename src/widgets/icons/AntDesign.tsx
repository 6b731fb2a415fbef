/*
 * Binds the AntDesign outlines to the shared icon component, with names limited to the table's
 * keys.
 */
import { glyphs, viewBox } from './glyphs/AntDesign';
import { iconFamily } from './Icon';

export type AntDesignIconName = keyof typeof glyphs;

export const AntDesign = iconFamily<AntDesignIconName>('AntDesign', viewBox, glyphs);
