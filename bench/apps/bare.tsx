// Yardstick (a): react-native-web alone, one store request, then the tiles.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { runWebApplication } from '../../web/runWebApplication';
import { fetchHomeProducts, type BenchProduct } from './homeProducts';
import { ProductTiles } from './ProductTiles';

// Sent before the first render, as early as the page can.
const products = fetchHomeProducts();

function BarePage() {
  const [list, setList] = useState<BenchProduct[]>([]);
  useEffect(() => {
    void products.then(setList);
  }, []);
  return <ProductTiles products={list} />;
}

AppRegistry.registerComponent('BarePage', () => BarePage);
runWebApplication('BarePage');
