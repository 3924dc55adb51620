import { AppRegistry, Text, View } from 'react-native-web';
import { runWebApplication } from './runWebApplication';

function Placeholder() {
  return (
    <View>
      <Text testID="placeholder">KavrenV3</Text>
    </View>
  );
}

AppRegistry.registerComponent('KavrenV3', () => Placeholder);
runWebApplication('KavrenV3');
