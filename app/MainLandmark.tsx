import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const layout = StyleSheet.create({ fill: { flex: 1 } });

/** The app's content, as the document's main landmark in the browser. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={layout.fill}>
      {children}
    </View>
  );
}
