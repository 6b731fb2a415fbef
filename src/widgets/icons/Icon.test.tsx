/*
 * Renders one icon from each family and inspects the drawn tree, comparing the path that reaches
 * the vector library with the family's own glyph table. It also covers a name missing from the
 * table and checks the form of every outline. The families are held in one table, so the drawing
 * and outline checks run over the same four.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AntDesign } from './AntDesign';
import { Feather } from './Feather';
import * as antDesign from './glyphs/AntDesign';
import * as feather from './glyphs/Feather';
import * as ionicons from './glyphs/Ionicons';
import * as materialCommunity from './glyphs/MaterialCommunityIcons';
import type { IconProps } from './Icon';
import { Ionicons } from './Ionicons';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';

/**
 * Each family accepts only its own names; widening them to string lets one table hold all four and
 * lets a case pass an unknown name.
 */
type AnyIcon = ComponentType<IconProps<string>>;
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children?: Drawn[] | null;
}

/** The outlines the vector library was handed, with their paint as it encodes colours. */
function paths(node: Drawn | null): { d: unknown; fill: unknown }[] {
  if (!node) return [];
  // Collects this node's outline, then those of its children, so the result doesn't depend on how
  // deeply the path is nested.
  const own = node.type === 'RNSVGPath' ? [{ d: node.props.d, fill: node.props.fill }] : [];
  return [...own, ...(node.children ?? []).flatMap(paths)];
}
/**
 * The opaque form of #E5484D: alpha ff in front of the same six digits.
 */
const RED = { type: 0, payload: 0xffe5484d };
const FAMILIES: [string, unknown, Record<string, string>, string][] = [
  ['Ionicons', Ionicons, ionicons.glyphs, 'close'],
  ['MaterialCommunityIcons', MaterialCommunityIcons, materialCommunity.glyphs, 'check-circle'],
  ['Feather', Feather, feather.glyphs, 'calendar'],
  ['AntDesign', AntDesign, antDesign.glyphs, 'close'],
];

describe('icons drawn from outlines', () => {
  it.each(FAMILIES)(
    '%s draws its shape at the size and colour asked for',
    async (_f, Icon, glyphs, name) => {
      const Drawn = Icon as AnyIcon;
      const view = await render(<Drawn name={name} size={22} color="#E5484D" testID="icon" />);
      expect(view.getByTestId('icon').props).toMatchObject({ width: 22, height: 22 });
      expect(paths(view.toJSON() as Drawn)).toEqual([{ d: glyphs[name], fill: RED }]);
    },
  );

  it('keeps an empty square for a name it has no shape for', async () => {
    const Drawn = Ionicons as AnyIcon;
    const view = await render(<Drawn name="no-such-icon" size={18} testID="icon" />);
    expect(view.getByTestId('icon').props).toMatchObject({ width: 18, height: 18 });
    expect(paths(view.toJSON() as Drawn)).toEqual([]);
  });

  it('every outline is closed contours of moves, lines and curves', () => {
    // Each contour must open with m, continue with l or q segments and close with z; an empty
    // outline fails too.
    for (const [, , glyphs] of FAMILIES)
      for (const d of Object.values(glyphs)) expect(d).toMatch(/^(m[^a-z]+([lq][^a-z]+)*z)+$/);
  });
});
