import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { idProps } from '../../shared/idProps';

export interface AppTouchableProps extends TouchableOpacityProps {
  clientId?: string;
  underlayColor?: string;
}

const defaultActiveOpacity = Platform.OS === 'android' ? 0.9 : 0.85;

/** A bare press area; its test id and accessibility label always come from `clientId`. */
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
