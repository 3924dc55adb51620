// The benchmark's yardstick: the same 24 text rows in a bare react-native-web page.
import { AppRegistry, ScrollView, Text } from 'react-native';
import { runWebApplication } from '../../web/runWebApplication';
import { BENCH_ROWS } from './benchRows';

function BareRows() {
  return (
    <ScrollView>
      {BENCH_ROWS.map((text, index) => (
        <Text key={index} testID={`bench-row-${index}`} style={{ padding: 12, fontSize: 16 }}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('BareRows', () => BareRows);
runWebApplication('BareRows');
