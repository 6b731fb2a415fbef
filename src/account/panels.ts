// The header's panels share the profile editor and the photo sheet: loading them through one
// module keeps that code in one chunk, fetched on the first press, instead of a shared chunk
// that the page would load at start-up.
export { ProfileModal } from './ProfileModal';
export { SideBar } from './SideBar';
