/*
 * Exercises BlocksView inside a rendered page: which blocks appear, which props a registered view
 * receives, how attributes are mapped, and when a block renders again. Probe blocks write their
 * mapped attributes into the DOM as JSON and record their props and commits in module variables,
 * which the tests read back. A Sender block lends its page dispatch to the test, so a test that
 * changes the page state needs one in its template and must render before dispatching. The
 * recorders are emptied before each test and the registrations cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockProps, BlockTemplate, PageDispatch } from '../../packages/block-contract';
import { testProps } from '../../packages/uikit';
import { clearRegistrations, registerBlock, renderInPage } from './testing/blocksTestKit';
import { BlocksView } from './index';

/**
 * The props of each Probe render, in render order and for all ids together; lastProps picks one id
 * out of them.
 */
let seen: BlockProps[] = [];
let commits: Record<string, number> = {};

function Probe(props: BlockProps) {
  seen.push(props);
  const id = props.clientId ?? 'probe';
  // With no dependency list the effect runs after each commit of this probe, so a block that was
  // not rendered again keeps its count.
  useEffect(() => {
    commits[id] = (commits[id] ?? 0) + 1;
  });
  return <Text {...testProps(id)}>{JSON.stringify(props.attributes)}</Text>;
}

/**
 * Does nothing until a Sender has rendered, then points at that page's dispatch. beforeEach does
 * not reset it, so a test that dispatches must put its own sender in the template.
 */
let pageDispatch: PageDispatch = () => {};
function Sender(props: BlockProps) {
  pageDispatch = props.pageDispatch;
  return null;
}

/**
 * Reads the attributes as drawn. The JSON round trip drops undefined values and functions and
 * loses object identity, so checks on those go through lastProps.
 */
const attributesOf = (id: string) => JSON.parse(screen.getByTestId(id).textContent ?? 'null');
/**
 * The copy matters: reverse works in place and would upset the render order kept in seen. The
 * first match in the reversed copy is the latest render of that id.
 */
const lastProps = (id: string) => [...seen].reverse().find((props) => props.clientId === id);

beforeEach(() => {
  seen = [];
  commits = {};
  registerBlock('test/probe', Probe);
  registerBlock('test/sender', Sender);
  // A type registered with a null view is known but has nothing to draw itself with, a different
  // case from a type that is not registered.
  registerBlock('test/container', null);
});
afterEach(clearRegistrations);

/**
 * `extra` lands beside `attributes` on the template, not inside it. So `contextValues: true`
 * passed there asks for the page state, while a `contextValues` object within the attributes maps
 * single attributes from it.
 */
const probe = (
  clientId: string,
  attributes: Record<string, any> = {},
  extra = {},
): BlockTemplate => ({
  name: 'test/probe',
  clientId,
  attributes,
  ...extra,
});
const sender: BlockTemplate = { name: 'test/sender', attributes: {} };

describe('BlocksView', () => {
  // Plain objects inherit the last three names, so a lookup that followed the prototype chain
  // would find something for them. The probe after the ghost shows that an unknown block leaves
  // its sibling alone.
  it.each(['dovetan/nowhere', 'constructor', 'toString', '__proto__'])(
    'renders nothing, and reports nothing, for the unregistered block type id %s',
    (name) => {
      const errors = vi.spyOn(console, 'error');
      const warnings = vi.spyOn(console, 'warn');
      renderInPage(
        <BlocksView
          attributes={{ renderType: 'normal' }}
          template={[{ name, clientId: 'ghost', attributes: { title: 'x' } }, probe('a')]}
        />,
      );
      expect(screen.queryByTestId('ghost')).toBeNull();
      expect(screen.getByTestId('a')).toBeInTheDocument();
      // Rules out the "null" text, which belongs to a registered type with neither a view nor
      // inner blocks.
      expect(screen.queryByText('null')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    },
  );

  it('renders "null" for a type without a view and without inner blocks', () => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[{ name: 'test/container', attributes: {} }]}
      />,
    );
    expect(screen.getByText('null')).toBeInTheDocument();
  });

  it('renders the inner blocks of a type without a view, each with the outer data', () => {
    const data = { name: 'Blue shirt' };
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={data}
        template={[
          {
            name: 'test/container',
            attributes: {},
            innerBlocks: [probe('inner-1', { mapValues: { title: 'name' } }), probe('inner-2')],
          },
        ]}
      />,
    );
    expect(attributesOf('inner-1').title).toBe('Blue shirt');
    // Compared by identity: the inner block gets the very object given to the container, not a
    // copy.
    expect(lastProps('inner-2')?.data).toBe(data);
  });

  it('hands a view its block data, the page dispatch, the renderer and a translator', () => {
    const onAction = vi.fn(async () => undefined);
    const currentAction = { action: 'OPEN_INAPP_PAGE', params: { value: 'home' } };
    const navigation = { goBack: vi.fn() };
    const inner = [probe('child')];
    const data = { id: 7 };
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={data}
        onAction={onAction}
        currentAction={currentAction}
        navigation={navigation}
        metaValues={{}}
        template={[probe('outer', { title: 'Hello' }, { innerBlocks: inner })]}
      />,
    );
    const props = lastProps('outer')!;
    expect(props.data).toBe(data);
    expect(props.onAction).toBe(onAction);
    expect(props.currentAction).toBe(currentAction);
    expect(props.navigation).toBe(navigation);
    // Probe never draws its inner blocks, so this checks only that the templates reach the view as
    // the same array, left for the view to render.
    expect(props.innerBlocks).toBe(inner);
    expect(props.BlocksView).toBe(BlocksView);
    expect(typeof props.pageDispatch).toBe('function');
    // A French answer shows that the text went through a translation; a function returning its key
    // would fail here.
    expect(props.t('Add to cart')).toBe('Ajouter au panier');
    expect(props.attributes.title).toBe('Hello');
  });

  it('renders inner blocks handed to the BlocksView a view receives', () => {
    function Card(props: BlockProps) {
      const { BlocksView: Inner } = props;
      return (
        <Inner
          template={props.innerBlocks}
          blockData={props.data}
          attributes={{ renderType: 'normal' }}
        />
      );
    }
    registerBlock('test/card', Card);
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={{ name: 'Cap' }}
        template={[
          {
            name: 'test/card',
            attributes: {},
            innerBlocks: [probe('in-card', { mapValues: { title: 'name' } })],
          },
        ]}
      />,
    );
    expect(attributesOf('in-card').title).toBe('Cap');
  });

  // Each case adds a stronger source for the same title: literal, then block data, then meta
  // values, then page state. In the fourth case all of them offer a value and the page state wins.
  // The fifth keeps the page-state mapping but starts with an empty state, so the title falls back
  // to 'from meta' instead of becoming undefined.
  it.each<[string, Record<string, any>, Record<string, any>, string]>([
    ['the literal attribute without a mapping', {}, {}, 'literal'],
    ['the block data', { mapValues: { title: 'name' } }, {}, 'from data'],
    [
      'the meta values over the data',
      { mapValues: { title: 'name' }, metaMapValues: { title: 'cart.data.title' } },
      {},
      'from meta',
    ],
    [
      'the page state over the meta values',
      {
        mapValues: { title: 'name' },
        metaMapValues: { title: 'cart.data.title' },
        contextValues: { title: 'cartResponse?.header_message' },
      },
      { cartResponse: { header_message: 'from page state' } },
      'from page state',
    ],
    [
      'the meta value when the page state has nothing',
      {
        metaMapValues: { title: 'cart.data.title' },
        contextValues: { title: 'cartResponse?.header_message' },
      },
      {},
      'from meta',
    ],
  ])('maps title from %s', (_name, mapping, defaultState, expected) => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={{ name: 'from data' }}
        metaValues={{ cart: { loading: false, data: { title: 'from meta' } } }}
        template={[probe('p', { title: 'literal', ...mapping })]}
      />,
      defaultState,
    );
    expect(attributesOf('p').title).toBe(expected);
  });

  it('follows the page state when a mapping reads it', () => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[
          probe('banner', {
            message: 'none',
            contextValues: { message: 'cartResponse?.header_message' },
          }),
          sender,
        ]}
      />,
    );
    // The state has no cartResponse yet, so the mapping finds nothing and the literal stays.
    expect(attributesOf('banner').message).toBe('none');
    act(() =>
      pageDispatch({
        type: 'set_value',
        name: 'cartResponse',
        value: { header_message: 'Free shipping' },
      }),
    );
    expect(attributesOf('banner').message).toBe('Free shipping');
  });

  it('gives pageState only to a template that asks for it, and renders only that one on changes', () => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        metaValues={{}}
        template={[probe('asks', {}, { contextValues: true }), probe('quiet'), sender]}
      />,
      { quantity: 1 },
    );
    expect(lastProps('asks')?.pageState?.state).toEqual({ quantity: 1 });
    // The key itself must be absent; a pageState present but undefined would fail this check.
    expect(lastProps('quiet')).not.toHaveProperty('pageState');
    // Copied because Probe's effect changes the commits object in place; a plain reference would
    // move along with the counts it is compared to.
    const before = { ...commits };
    act(() => pageDispatch({ type: 'set_value', name: 'quantity', value: 2 }));
    expect(lastProps('asks')?.pageState?.state).toEqual({ quantity: 2 });
    expect(commits.asks).toBe(before.asks + 1);
    expect(commits.quiet).toBe(before.quiet);
  });

  // Only the boolean false hides a block. Falsy or lookalike values such as 0, undefined and the
  // string 'false' still show it.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    ['false', true],
    [0, true],
  ])('__display %s shows the block: %s', (display, shown) => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[probe('d', { __display: display })]}
      />,
    );
    expect(screen.queryByTestId('d') !== null).toBe(shown);
  });

  it('lets a page-state mapping hide a block', () => {
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[probe('maybe', { contextValues: { __display: 'showIt' } }), sender]}
      />,
    );
    // showIt is not set yet, and an unset value counts as shown. Setting it to false below removes
    // the block.
    expect(screen.getByTestId('maybe')).toBeInTheDocument();
    act(() => pageDispatch({ type: 'set_value', name: 'showIt', value: false }));
    expect(screen.queryByTestId('maybe')).toBeNull();
  });

  it('gives a view without dovetanAction no press callback and no invented action', () => {
    const onAction = vi.fn(async () => undefined);
    function Tile(props: BlockProps) {
      const action = props.attributes.dovetanAction;
      return (
        <Pressable
          {...testProps(props.clientId ?? '')}
          onPress={() => action && props.onAction(action)}
        >
          <Text>{props.attributes.title}</Text>
        </Pressable>
      );
    }
    registerBlock('test/tile', Tile);
    const seenTiles: BlockProps[] = [];
    // Wraps Tile to record the props it receives while still drawing something that can be
    // pressed.
    registerBlock('test/tile-probe', (props: BlockProps) => {
      seenTiles.push(props);
      return <Tile {...props} />;
    });
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={{ name: 'Plain' }}
        onAction={onAction}
        template={[
          {
            name: 'test/tile-probe',
            clientId: 'plain',
            attributes: { mapValues: { title: 'name' } },
          },
        ]}
      />,
    );
    const props = seenTiles[seenTiles.length - 1];
    expect(props).not.toHaveProperty('onPress');
    expect(props.attributes).not.toHaveProperty('dovetanAction');
    // The press does reach Tile's own handler, which finds no action and so never calls onAction.
    fireEvent.click(screen.getByTestId('plain'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('gives a mapped action the tapped item and the page values as inline data', () => {
    const data = { name: 'Shoe', link: 'https://shop.example/shoe' };
    renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        blockData={data}
        template={[
          probe(
            'tile',
            {
              mapValues: { title: 'name' },
              actionValueSource: 'link',
              dovetanAction: {
                action: 'OPEN_PRODUCT',
                params: { value: 'WooCommerceProductDetailPage' },
              },
            },
            { contextValues: true },
          ),
        ]}
      />,
      { quantity: 2 },
    );
    // actionValueSource names the item's field that replaces params.value, so the page name in the
    // template gives way to data.link. The quantity arrives as contextState next to the whole
    // item.
    expect(lastProps('tile')?.attributes.dovetanAction).toEqual({
      action: 'OPEN_PRODUCT',
      params: { value: data.link },
      inlineData: { source: 'inline', attributes: data, contextState: { quantity: 2 } },
    });
  });

  it('renders a "normal" page as a column of every block, with fixed header and footer around it', () => {
    // Fourteen blocks are more than the virtualised list's first pass of four, so finding all of
    // them points to the plain column.
    const blocks = Array.from({ length: 14 }, (_, i) => probe(`b-${i}`));
    renderInPage(
      <BlocksView
        clientId="inapppage-home"
        attributes={{ renderType: 'normal' }}
        fixedHeaderBlock={probe('head')}
        fixedFooterBlock={probe('foot')}
        template={blocks}
      />,
    );
    const root = screen.getByTestId('inapppage-home');
    // querySelectorAll returns descendants in document order and leaves out the root itself, so
    // the list starts with the header.
    const order = Array.from(root.querySelectorAll('[data-testid]')).map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(order).toEqual(['head', ...blocks.map((block) => block.clientId), 'foot']);
  });

  it('renders other pages as a virtualised list that does not draw every block at once', () => {
    const blocks = Array.from({ length: 40 }, (_, i) => probe(`v-${i}`));
    // Without attributes there is no renderType, which selects the list. Its first pass covers v-0
    // to v-3, far short of v-39.
    renderInPage(<BlocksView clientId="inapppage-list" template={blocks} onRefresh={() => {}} />);
    expect(screen.getByTestId('v-0')).toBeInTheDocument();
    expect(screen.queryByTestId('v-39')).toBeNull();
  });

  it('sees a registration made before a block mounts', () => {
    const { rerender } = renderInPage(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[{ name: 'test/late', clientId: 'late', attributes: {} }]}
      />,
    );
    expect(screen.queryByTestId('late')).toBeNull();
    registerBlock('test/late', Probe);
    // The block keeps position 0, hence the same key, so React updates the mounted item rather
    // than making a new one.
    rerender(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[{ name: 'test/late', clientId: 'late', attributes: { again: true } }]}
      />,
    );
    // The mounted item keeps the registry it took when it mounted.
    expect(screen.queryByTestId('late')).toBeNull();
    // Putting a block in front moves 'late' to position 1, a key not used before. A new item
    // mounts there and finds the registration.
    rerender(
      <BlocksView
        attributes={{ renderType: 'normal' }}
        template={[probe('first'), { name: 'test/late', clientId: 'late', attributes: {} }]}
      />,
    );
    expect(screen.getByTestId('late')).toBeInTheDocument();
  });
});
