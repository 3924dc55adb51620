import { Icon } from '../../../packages/uikit';

export interface PlatformIconProps {
  android: string;
  ios?: string;
  size?: number;
  color?: string;
  style?: unknown;
}

/** A glyph of the app's icon font; the iOS name and the style change nothing. */
export function PlatformIcon({ android, size = 30, color = '#212121' }: PlatformIconProps) {
  return <Icon name={android} size={size} color={color} />;
}
