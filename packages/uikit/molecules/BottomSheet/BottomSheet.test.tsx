/*
 * Checks what the sheet shows, what it hands to its inner blocks and how it closes and reopens. A
 * fake blocks view stands in for the real renderer and records the props of each render, so the
 * tests can look at both the text on screen and the props passed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BlocksViewProps } from '../../../block-contract';
import { glyphFor } from '../../shared/Icon';
import { blockProps } from '../../testing/blockHarness';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { BottomSheet } from './BottomSheet';

/**
 * Shared by the tests and not cleared between them, so they read the latest render with `at(-1)`
 * and do not count entries.
 */
const seen: BlocksViewProps[] = [];
/**
 * Renders the block texts joined by commas, so inner blocks can be found in the sheet's text
 * content.
 */
function FakeBlocksView(props: BlocksViewProps) {
  seen.push(props);
  return <>{props.template?.map((block) => block.attributes.text).join(',')}</>;
}

const inner = [{ name: 'dovetan/text', attributes: { text: 'Inside the sheet' } }];

function renderSheet() {
  return renderWithTheme(
    <BottomSheet
      attributes={{ title: 'Choose', subTitle: 'one of these' }}
      innerBlocks={inner}
      BlocksView={FakeBlocksView}
      data={{ id: 4 }}
    />,
  );
}

describe('BottomSheet', () => {
  it('is open on first show with its titles and inner blocks, rendered with the block data', () => {
    renderSheet();
    const sheet = screen.getByTestId('modal');
    expect(sheet.textContent).toContain('Choose');
    expect(sheet.textContent).toContain('one of these');
    expect(sheet.textContent).toContain('Inside the sheet');
    // `data` arrives under the name `blockData`. `toMatchObject` lets other passed properties
    // through.
    expect(seen.at(-1)).toMatchObject({ template: inner, blockData: { id: 4 } });
  });

  it("passes the block's other properties on to the inner blocks", () => {
    const props = blockProps({
      clientId: 'sheet',
      pageState: { state: { size: 'M' } },
      metaValues: { lang: 'en' } as never,
      currentAction: { action: 'OPEN_PAGE' },
      navigation: { navigate: () => undefined },
    });
    renderWithTheme(
      <BottomSheet
        {...props}
        attributes={{ title: 'Choose' }}
        innerBlocks={inner}
        BlocksView={FakeBlocksView}
        data={{ id: 4 }}
      />,
    );
    const passed = seen.at(-1) as BlocksViewProps & Record<string, unknown>;
    expect(passed).toMatchObject({ template: inner, blockData: { id: 4 } });
    for (const name of [
      'clientId',
      'onAction',
      'pageDispatch',
      'pageState',
      'metaValues',
      'currentAction',
      'navigation',
      't',
    ] as const) {
      // `toBe` asks for the same reference, so a copied or rewrapped handler or state object would
      // fail here.
      expect(passed[name]).toBe(props[name]);
    }
    // The sheet's attributes hold its own titles and must not reach the inner blocks.
    expect(passed).not.toHaveProperty('attributes');
  });

  // Each row pairs a case name with the event that closes the sheet; an Escape key press on the
  // document plays the back button.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByText(glyphFor('x')))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['the back button', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes from %s, and "Open modal" opens it again', (_case, close) => {
    renderSheet();
    close();
    expect(screen.queryByTestId('modal')).toBeNull();
    // The "Open modal" button sits outside the sheet, so it is still there after closing.
    fireEvent.click(screen.getByText('Open modal'));
    expect(screen.getByTestId('modal')).toBeTruthy();
  });
});
