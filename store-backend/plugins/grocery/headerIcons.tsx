/*
 * Provides the two pressable header icons of the grocery list. The cart icon reads its count from
 * settings.cartCount in the Redux store, so it needs a store Provider above it, and a press goes
 * to the cart route through openCart. The search icon holds no state and leaves the press to its
 * caller. Both share one box layout and take their colours from the build configuration.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';
import { buildConfig } from '../../../src/newConfig/buildConfig';
import { PlatformIcon } from './PlatformIcon';

export const CART_ROUTE = 'CartRoot';

interface Navigation {
  push?: (route: string, params?: unknown) => void;
  navigate?: (route: string, params?: unknown) => void;
}

/** Opens the cart route of the navigator the list is written for. */
export function openCart(navigation: Navigation | undefined): void {
  // push wins when the navigator has both methods; navigate is the fallback, and with neither the
  // press does nothing.
  if (navigation?.push) navigation.push(CART_ROUTE);
  else navigation?.navigate?.(CART_ROUTE);
}

/**
 * The badge is placed absolutely inside the 50 by 50 box, and its radius of 8 is half its side of
 * 16, which makes it a circle.
 */
const layout = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10 },
});

interface CountState {
  settings?: { cartCount?: unknown };
}

/** The header's cart icon with the cart count, shown also when it is 0 or none. */
export function CartIcon({ navigation }: { navigation?: Navigation }) {
  const count = useSelector((state: CountState) => state?.settings?.cartCount);
  // 0 becomes "0" and "3" stays "3"; any other type, such as undefined before a count exists,
  // leaves the badge drawn but empty.
  const shown = typeof count === 'number' || typeof count === 'string' ? String(count) : '';
  return (
    <TouchableWithoutFeedback
      onPress={() => openCart(navigation)}
      accessibilityRole="button"
      accessibilityLabel="Cart"
    >
      <View style={layout.box}>
        <PlatformIcon android="shopping-bag" size={20} color={buildConfig.TEXT_PRIMARY_COLOR} />
        <View
          style={[layout.badge, { backgroundColor: buildConfig.SECONDARY_COLOR }]}
          testID="cart-icon-badge"
        >
          <Text style={[layout.count, { color: buildConfig.TEXT_SECONDARY_COLOR }]}>{shown}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The header's search icon. */
export function SearchIcon({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search"
    >
      <View style={layout.box}>
        <PlatformIcon android="search" size={20} color={buildConfig.TEXT_PRIMARY_COLOR} />
      </View>
    </TouchableWithoutFeedback>
  );
}
