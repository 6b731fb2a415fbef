/*
 * Binds the Ionicons outlines to the shared icon component, with names limited to the table's
 * keys.
 */
import { glyphs, viewBox } from './glyphs/Ionicons';
import { iconFamily } from './Icon';

export type IoniconName = keyof typeof glyphs;

export const Ionicons = iconFamily<IoniconName>('Ionicons', viewBox, glyphs);
