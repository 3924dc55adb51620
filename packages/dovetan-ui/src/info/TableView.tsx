import { FlatList, StyleSheet, View } from 'react-native';
import { palette } from '../palette';
import { Text } from '../text/Text';
import { windowSize } from '../windowSize';

export interface TableEntry {
  key: string;
  value?: string;
}

export interface TableViewProps {
  data?: TableEntry[];
}

const CELL_WIDTH = windowSize.width / 2 - 4;
const layout = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { width: CELL_WIDTH },
});

/** A two-column list of keys and values. */
export function TableView({ data }: TableViewProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => (
        <View style={layout.row} testID="table-row">
          <View style={layout.cell}>
            <Text style={{ color: palette.mutedGrey, fontSize: 12 }}>{item.key}</Text>
          </View>
          <View style={layout.cell} testID="table-value">
            <Text style={{ color: '#000000', fontWeight: 'bold', fontSize: 12 }}>{item.value}</Text>
          </View>
        </View>
      )}
    />
  );
}
