import { configure } from '@testing-library/react-native';

// A wait for what the screen will show gives up after 3 s instead of 1 s: the gate runs every
// suite at once beside the browser tests, and a loaded machine must not turn a slow render
// into a failure. A passing wait returns as soon as its screen is there, so this costs nothing.
configure({ asyncUtilTimeout: 3000 });
