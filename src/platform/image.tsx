// Remote pictures (avatars, banners, photos), cached on the device.
export { Image } from 'expo-image';
