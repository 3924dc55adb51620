import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';
import { Config } from '../config';

const layout = StyleSheet.create({ fill: { flex: 1 } });

const belowStatusBar: Edge[] = ['right', 'bottom', 'left'];

// The system bars are drawn over the app (edge to edge), so the status bar's colour is a strip
// of the app's own under it.
function StatusBarBackground({ color }: { color: string }) {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: color }} />;
}

/** What the navigator sits in: the safe area, with the status bar's strip above it. */
export function NavigatorFrame({ children }: { children: ReactNode }) {
  const { STATUS_BAR_COLOR, TOOLBAR_COLOR } = Config.colors;
  return (
    <SafeAreaProvider>
      <StatusBarBackground color={STATUS_BAR_COLOR} />
      <SafeAreaView
        edges={belowStatusBar}
        style={[layout.fill, { backgroundColor: TOOLBAR_COLOR }]}
      >
        {children}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
