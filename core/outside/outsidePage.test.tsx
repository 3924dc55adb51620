// The page screen under the gate of an outside record: what the page itself would run or read.
import { screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGED_IN } from '../appState';
import { InAppPageScreen } from '../screens/InAppPageScreen';
import {
  META_BLOCK,
  clearTestRegistrations,
  installSelectorHook,
  registerActions,
  registerSource,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from '../screens/testing/screenTestKit';
import type { InAppPage } from '../types';
import type { ActionRecord } from '../../packages/block-contract';
import { markFromOutside, type OutsideGate } from './outsideMarks';

/**
 * One set serves both halves of the gate: SECRET_SERVICE is matched as an action name, while
 * secret-source and redux are matched as source names.
 */
const refusedNames = new Set(['SECRET_SERVICE', 'secret-source', 'redux']);
/**
 * Each function answers with a reason to refuse or with undefined to let the entry pass. A record
 * without an action name, or a descriptor without a source, is let through. OPEN_SERVICE is not in
 * the set, so it gives undefined; SECRET_SERVICE gives a text naming it.
 */
const gate: OutsideGate = {
  refuseAction: (record) => {
    const name = (record as ActionRecord)?.action;
    return name && refusedNames.has(name) ? `the action "${name}" is not allowed` : undefined;
  },
  refuseDataSource: (descriptor) =>
    descriptor.source && refusedNames.has(descriptor.source) ? 'not allowed' : undefined,
};

/**
 * The registered actions push their names here, so it holds which services ran and in what order.
 */
const ran: string[] = [];

/**
 * Services and meta values pair one entry the gate lets with one it refuses, so a test sees both
 * outcomes on one page. The badge reads the access token out of the app state through the redux
 * source, which the gate refuses.
 */
const page: InAppPage = {
  title: 'Promo',
  attributes: { renderType: 'normal' },
  services: [{ action: 'OPEN_SERVICE' }, { action: 'SECRET_SERVICE' }],
  metaDataSource: {
    open: { source: 'open-source', attributes: { methodName: 'read' } },
    secret: { source: 'secret-source', attributes: { methodName: 'read' } },
  },
  toolBarItems: [
    {
      name: 'dovetan/icon',
      clientId: 'badge-icon',
      attributes: {
        iconName: 'user',
        dataSource: {
          source: 'redux',
          attributes: { params: { root: 'user', child: 'accessToken' } },
        },
      },
    },
  ],
  blocks: [textBlock('promo', 'Promo'), { name: META_BLOCK, clientId: 'meta', attributes: {} }],
};

/**
 * Builds a new outer record on each call, so the record marked in the first test is not the one
 * opened in the second. The page inside is the same object in both.
 */
const opening = (): ActionRecord => ({
  action: 'OPEN_INAPP_PAGE',
  params: { dataSource: { source: 'inline', attributes: { items: page } } },
});

const Stack = createStackNavigator();

function renderPage(action: ActionRecord) {
  const rendered = renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BlockScreen" component={InAppPageScreen} initialParams={{ action }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Puts token-1 into the store, so that there is a token the badge could show.
  rendered.store.dispatch({
    type: LOGGED_IN,
    data: { access_token: 'token-1', user: { id: 1 } },
  });
  return rendered;
}

beforeEach(() => {
  // Emptied in place, because the actions registered below push to this same array.
  ran.length = 0;
  installSelectorHook();
  registerTestBlocks();
  registerActions({
    OPEN_SERVICE: () => void ran.push('OPEN_SERVICE'),
    SECRET_SERVICE: () => void ran.push('SECRET_SERVICE'),
  });
  registerSource('open-source', { isAsync: false, read: () => 'open' });
  registerSource('secret-source', { isAsync: false, read: () => 'secret' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(clearTestRegistrations);

describe('a page whose definition came from outside', () => {
  // The refused service, meta value and badge data are dropped one by one, and the rest of the
  // page still works. The badge icon itself must stay: only its data source is refused, so the
  // icon is found while token-1 appears nowhere in the document.
  it('runs the services, reads the meta values and shows the badges that its gate lets', async () => {
    renderPage(markFromOutside(opening(), gate));
    await waitFor(() => expect(screen.getByTestId('meta')).toHaveTextContent('{"open":"open"}'));
    expect(ran).toEqual(['OPEN_SERVICE']);
    expect(await screen.findByTestId('badge-icon')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('token-1');
  });

  // The control for the test above: with the same page and no mark, both services run, both meta
  // values arrive and the token is drawn. Without it, the first test could pass merely because the
  // badge never shows a token.
  it('is the app’s own when the same record was not marked', async () => {
    renderPage(opening());
    await waitFor(() =>
      expect(screen.getByTestId('meta')).toHaveTextContent('{"open":"open","secret":"secret"}'),
    );
    expect(ran).toEqual(['OPEN_SERVICE', 'SECRET_SERVICE']);
    await waitFor(() => expect(document.body.textContent).toContain('token-1'));
  });
});
