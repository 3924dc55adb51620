/*
 * Checks how a document title is chosen from a screen's options and route name, then runs a real
 * stack to see that title follow the focused screen. The table part calls the chooser directly.
 * The stack part swaps in a fake that records titles, lets each screen set its own title after
 * mounting, and reads the last recorded title after every move.
 */
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { browserDocumentTitle, setDocumentTitle } from '../../platform';
import { createFakeDocumentTitle } from '../../platform/testing';
import { documentTitleOf, screenWithDocumentTitle } from './documentTitle';

// The title target is shared by the whole module, so a fake left in place would receive the titles
// of later tests.
afterEach(() => setDocumentTitle(browserDocumentTitle));

describe('the document title of a screen', () => {
  // A missing title falls back to the route name, but a blank one trims to '' and gives 'Shop'. A
  // hidden header gives 'Shop' even when a title is set.
  it.each([
    [{ title: 'Orders' }, 'BlockScreen', 'Orders'],
    [{ title: '  Clothing ' }, 'BlockScreen', 'Clothing'],
    [{ title: ' ' }, 'BlockScreen', 'Shop'],
    [{}, 'Home', 'Home'],
    [{ title: 'Splash', headerShown: false }, 'SplashScreen', 'Shop'],
  ])('with the options %o on %s is %j', (options, name, expected) => {
    expect(documentTitleOf({ options, route: { name } }, 'Shop')).toBe(expected);
  });
});

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function Titled({ title }: { title: string }) {
  return function Screen({ navigation }: { navigation: { setOptions: (o: object) => void } }) {
    // The title arrives in an effect, after the first render, so the layout has to react to
    // changed options and not only to the initial ones.
    useEffect(() => navigation.setOptions({ title }), [navigation]);
    return <Text>{title}</Text>;
  };
}
const First = Titled({ title: 'First page' });
const Second = Titled({ title: 'Second page' });

it('follows the page shown, forward and back, and names the document after it', async () => {
  const titles = createFakeDocumentTitle();
  setDocumentTitle(titles);
  render(
    <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenLayout={screenWithDocumentTitle}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the mount effects and the option updates they cause settle before the
  // title is read.
  await act(async () => {});
  expect(titles.titles.at(-1)).toBe('First page');
  await act(async () => ref.navigate('Second'));
  expect(titles.titles.at(-1)).toBe('Second page');
  await act(async () => ref.goBack());
  // The first screen stayed mounted under the second, so its own effect does not run again; the
  // title returns because focus does.
  expect(titles.titles.at(-1)).toBe('First page');
});
