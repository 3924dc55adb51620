import { StyleSheet, View } from 'react-native';
import { Layout } from '../../packages/uikit';
import { InAppPageScreen, type InAppPageScreenProps } from './InAppPageScreen';
import { ViewErrorBoundary } from './ViewErrorBoundary';

const frame = StyleSheet.create({ fill: { flex: 1 } });

function PageErrorView({ retry }: { retry: () => void }) {
  return (
    <View style={frame.fill}>
      <Layout error onErrorRetry={retry} />
    </View>
  );
}

/**
 * The page screen inside an error boundary: a page that fails to draw shows the error view with
 * "RETRY", which draws it afresh, instead of a blank app.
 */
export function GuardedPageScreen(props: InAppPageScreenProps) {
  return (
    <ViewErrorBoundary fallback={(retry) => <PageErrorView retry={retry} />}>
      <InAppPageScreen {...props} />
    </ViewErrorBoundary>
  );
}
