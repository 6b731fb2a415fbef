/*
 * Binds the MaterialCommunityIcons outlines to the shared icon component, with names limited to
 * the keys of its table.
 */
import { glyphs, viewBox } from './glyphs/MaterialCommunityIcons';
import { iconFamily } from './Icon';

export type MaterialCommunityIconName = keyof typeof glyphs;

export const MaterialCommunityIcons = iconFamily<MaterialCommunityIconName>(
  'MaterialCommunityIcons',
  viewBox,
  glyphs,
);
