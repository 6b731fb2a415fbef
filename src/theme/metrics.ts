import { Dimensions } from 'react-native';

// Read once: layouts are computed from the size at start-up, a rotation does not change them.
const initial = Dimensions.get('window');

export const width: number = initial.width;
export const height: number = initial.height;
