// Yardstick (b): the least an app of this stack starts with: a JS stack whose first screen is a
// drawer, and a Redux store that holds the fetched products.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { runWebApplication } from '../../web/runWebApplication';
import { fetchHomeProducts, type BenchProduct } from './homeProducts';
import { ProductTiles } from './ProductTiles';

const productsSlice = createSlice({
  name: 'products',
  initialState: { items: [] as BenchProduct[] },
  reducers: {
    loaded: (state, action: PayloadAction<BenchProduct[]>) => {
      state.items = action.payload;
    },
  },
});

const store = configureStore({ reducer: { products: productsSlice.reducer } });
type BenchState = ReturnType<typeof store.getState>;

void fetchHomeProducts().then((items) => store.dispatch(productsSlice.actions.loaded(items)));

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function HomeScreen() {
  const products = useSelector((state: BenchState) => state.products.items);
  return <ProductTiles products={products} />;
}

// The drawer's content, as the bench finds it once a tap opens the drawer.
function DrawerContent() {
  return (
    <View testID="drawer-header">
      <Text>Menu</Text>
    </View>
  );
}

function MainDrawer() {
  return (
    <Drawer.Navigator drawerContent={DrawerContent}>
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}

function NavigationApp() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={MainDrawer} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('NavigationApp', () => NavigationApp);
runWebApplication('NavigationApp');
