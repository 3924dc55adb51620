import { Dimensions } from 'react-native';

// A window that reports no size yet (an off-screen document) counts as a phone-wide one.
const FALLBACK_WIDTH = 360;
const FALLBACK_HEIGHT = 640;

const measured = Dimensions.get('window');

/** The window's size, measured once when the library loads. */
export const windowSize = {
  width: measured.width || FALLBACK_WIDTH,
  height: measured.height || FALLBACK_HEIGHT,
};
