/*
 * Binds the Feather outlines to the shared icon component, with names limited to the table's keys.
 */
import { glyphs, viewBox } from './glyphs/Feather';
import { iconFamily } from './Icon';

export type FeatherIconName = keyof typeof glyphs;

export const Feather = iconFamily<FeatherIconName>('Feather', viewBox, glyphs);
