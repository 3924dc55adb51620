// The home screen's first product scroller, drawn plainly: image, name and price per tile.
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { signalFirstProductTile } from '../../packages/uikit/shared/firstTileSignal';
import type { BenchProduct } from './homeProducts';

/**
 * `flexGrow: 0` on the row keeps the scroller at the height of its tiles, and `overflow: 'hidden'`
 * on the tile clips the image's square corners to the 8 px radius.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  tile: {
    width: 170,
    marginStart: 12,
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  image: { width: 170, height: 226, backgroundColor: '#f2f2f2' },
  name: { fontSize: 14, color: '#222', paddingHorizontal: 8, paddingTop: 8 },
  price: { fontSize: 14, fontWeight: 'bold', color: '#222', padding: 8 },
  title: { fontSize: 18, fontWeight: 'bold', padding: 12 },
});

function ProductTile({ product }: { product: BenchProduct }) {
  // The empty dependency list makes this run once for each tile that mounts, after its elements
  // are in the DOM and before the browser paints. Nothing here picks out the first tile: each one
  // calls the signal.
  useLayoutEffect(signalFirstProductTile, []);
  return (
    <View style={styles.tile} testID={`bench-tile-${product.id}`}>
      <Image source={{ uri: product.thumbnail }} style={styles.image} />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.price}>{product.price_display}</Text>
    </View>
  );
}

/**
 * An empty list still draws the title and an empty row, so no tile mounts and no signal goes out
 * until products arrive.
 */
export function ProductTiles({ products }: { products: BenchProduct[] }) {
  return (
    <View>
      <Text style={styles.title}>Featured</Text>
      <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false}>
        {products.map((product) => (
          <ProductTile key={product.id} product={product} />
        ))}
      </ScrollView>
    </View>
  );
}
