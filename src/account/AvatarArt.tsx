import { Circle, Path, Svg } from '@/theme/drawing';

/** The drawing that stands in for a missing profile picture. */
export function AvatarPlaceholder({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 86 86" testID="avatar-placeholder">
      <Circle cx={43} cy={43} r={43} fill="#E6EEF7" />
      <Circle cx={43} cy={34} r={14} fill="#A9BCD3" />
      <Path d="M17 71c4-13 14-20 26-20s22 7 26 20a42 42 0 0 1-52 0z" fill="#A9BCD3" />
    </Svg>
  );
}

/** The round pencil badge on an avatar that can be changed. */
export function EditBadge({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFEC00" stroke="#ffffff" strokeWidth={2} />
      <Path
        d="M10 20.2v-2.4l7.3-7.3 2.4 2.4-7.3 7.3zM18.3 9.5l1.2-1.2 2.4 2.4-1.2 1.2z"
        fill="#000000"
      />
    </Svg>
  );
}
