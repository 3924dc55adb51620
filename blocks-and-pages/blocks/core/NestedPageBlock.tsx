import { StyleSheet, View } from 'react-native';
import { InAppPageScreen } from '../../../core';
import type { BlockProps } from '../../../packages/block-contract';

const frame = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A whole page inside the block, opened with the attribute `action`. It has its own page state and
 * no navigator, so it never sets the screen's header.
 */
export function NestedPageBlock({ attributes }: BlockProps) {
  return (
    <View style={frame.fill}>
      <InAppPageScreen action={attributes.action} />
    </View>
  );
}
