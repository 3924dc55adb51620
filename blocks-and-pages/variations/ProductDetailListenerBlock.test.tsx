/*
 * Mounts the listener block beside a probe block on a real page and checks what the listener
 * writes into the page state. The probe prints the state as JSON and hands its dispatch to the
 * test. A choice goes in through that dispatch, changes the filters, and makes the listener's
 * effect dispatch set_values, which the wrapped View records before passing it on. The page, the
 * captured dispatch and the recorded list therefore work as one loop, and renderProductPage has to
 * run before choose or pageState.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { Text } from 'react-native';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockProvider, BlocksView, addFilter, displayHelper, hooks } from '../../core';
import type { BlockProps, BlockTemplate, PageDispatch } from '../../packages/block-contract';
import { DtThemeProvider, styles, testProps } from '../../packages/uikit';
import {
  PRODUCT_DETAIL_LISTENER_BLOCK,
  ProductDetailListenerBlock,
} from './ProductDetailListenerBlock';
import { BLUE, COLOUR, RED, SIZE, sizeColourProduct } from './testing/sizeColourProduct';

/**
 * A separate instance keeps this setup out of the global i18next. With initAsync false and inline
 * resources it is ready by the time the first test renders.
 */
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: {} } },
  initAsync: false,
});

/**
 * Does nothing until the probe has rendered; each render of the probe then replaces it with the
 * current dispatch.
 */
let dispatchOfPage: PageDispatch = () => {};
let dispatched: unknown[] = [];

/** Shows the page state and keeps its dispatch, as a variation picker would use it. */
function PageStateProbe({ pageState, pageDispatch }: BlockProps) {
  dispatchOfPage = pageDispatch;
  return <Text {...testProps('page-state')}>{JSON.stringify(pageState?.state ?? null)}</Text>;
}

const REGISTRATION = 'listener-block-test';

beforeEach(() => {
  dispatched = [];
  // The spread keeps the block types that are already registered. Only the listener's own
  // dispatches pass through the recording wrapper; the test's choices go through the probe's
  // dispatch and are not counted.
  addFilter('dovetan-blocks', REGISTRATION, (types: Record<string, unknown>) => ({
    ...types,
    [PRODUCT_DETAIL_LISTENER_BLOCK]: {
      View: (props: BlockProps) => (
        <ProductDetailListenerBlock
          {...props}
          pageDispatch={(action) => {
            dispatched.push(action);
            props.pageDispatch(action);
          }}
        />
      ),
    },
    'test/page-state': { View: PageStateProbe },
  }));
});
afterEach(() => {
  // Removes the filter under the name it was added with, so registrations do not pile up from test
  // to test.
  hooks.removeFilter('dovetan-blocks', REGISTRATION);
});

const template: BlockTemplate[] = [
  {
    name: PRODUCT_DETAIL_LISTENER_BLOCK,
    clientId: 'listener',
    contextValues: true,
    attributes: {},
  },
  { name: 'test/page-state', clientId: 'probe', contextValues: true, attributes: {} },
];

function renderProductPage() {
  return render(
    <I18nextProvider i18n={i18n}>
      <DtThemeProvider styles={styles}>
        <BlockProvider>
          <BlocksView
            attributes={{ renderType: 'normal' }}
            template={template}
            blockData={sizeColourProduct()}
          />
        </BlockProvider>
      </DtThemeProvider>
    </I18nextProvider>,
  );
}

const pageState = () => JSON.parse(screen.getByTestId('page-state').textContent ?? 'null');
/**
 * Sends one attribute at a time; the page keeps the earlier ones, as the second choice below shows
 * with both filters present.
 */
const choose = (filter: Record<string, string>) =>
  act(() => {
    dispatchOfPage({ type: 'set_filter', filter });
  });

describe('ProductDetailListenerBlock', () => {
  it('is placed under the block type id the product page uses', () => {
    expect(PRODUCT_DETAIL_LISTENER_BLOCK).toBe('dovetan/woocommerce-prodict-detail-listener');
  });

  it('writes nothing before the first choice and draws nothing', () => {
    renderProductPage();
    expect(dispatched).toEqual([]);
    expect(pageState()).toEqual({});
    expect(screen.queryByTestId('listener')).toBeNull();
  });

  it('follows each choice with the match, the image place and the options left', () => {
    // This build hides out-of-stock variations, so the options narrow with the choices.
    expect(displayHelper.shouldDisplayOutOfStockVariation).toBe(false);
    renderProductPage();

    choose({ [SIZE]: 'm' });
    // Size M alone leaves the colour unchosen, so there is no product yet. The open-colour
    // variation already supplies the image: /img/m.png is at position 1, which is written as place
    // 2.
    expect(pageState()).toEqual({
      filters: { [SIZE]: 'm' },
      product: false,
      imageIndex: 2,
      filteredVariations: { [COLOUR]: [RED, BLUE] },
    });

    choose({ [COLOUR]: 'blue' });
    expect(pageState()).toMatchObject({
      filters: { [SIZE]: 'm', [COLOUR]: 'blue' },
      product: { id: 202 },
      imageIndex: 2,
      filteredVariations: {},
    });

    // Colour Blue is still chosen, and no variation is small and blue, so the product falls back
    // to false and the image to place 1.
    choose({ [SIZE]: 's' });
    expect(pageState()).toMatchObject({ product: false, imageIndex: 1 });
    // Three choices give exactly three writes: writing the values leaves the filters alone and
    // does not set the listener off again.
    expect(dispatched).toHaveLength(3);
    expect(dispatched.every((action) => (action as { type: string }).type === 'set_values')).toBe(
      true,
    );
  });
});
