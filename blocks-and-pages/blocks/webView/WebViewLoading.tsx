import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

const windowSize = Dimensions.get('window');

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A white cover the size of the window with a spinner, while the page is not there yet. */
export function WebViewLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <ActivityIndicator size="large" color="#212121" />
    </View>
  );
}
