// Pictures draw as on the device: the image library itself runs under jest.
export { Image } from 'expo-image';
