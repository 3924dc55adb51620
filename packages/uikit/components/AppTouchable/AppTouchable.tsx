import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { idProps } from '../../shared/idProps';

export interface AppTouchableProps extends TouchableOpacityProps {
  clientId?: string;
  underlayColor?: string;
}

const defaultActiveOpacity = Platform.OS === 'android' ? 0.9 : 0.85;

/**
 * A bare press area; its test id always comes from `clientId`, and so does its accessibility label
 * on a phone (in the browser a label it is given names it).
 */
export function AppTouchable({ clientId, ...touchableProps }: AppTouchableProps) {
  const props = {
    accessibilityRole: 'button' as const,
    underlayColor: 'white',
    activeOpacity: defaultActiveOpacity,
    ...touchableProps,
    ...idProps(clientId),
  };
  return <TouchableOpacity {...props} />;
}
