import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BlocksViewProps } from '../../../block-contract';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { BottomSheet } from './BottomSheet';

const seen: BlocksViewProps[] = [];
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
    expect(seen.at(-1)).toMatchObject({ template: inner, blockData: { id: 4 } });
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByText(glyphFor('x')))],
    ['the backdrop', () => fireEvent.click(screen.getByLabelText('close'))],
    ['the back button', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes from %s, and "Open modal" opens it again', (_case, close) => {
    renderSheet();
    close();
    expect(screen.queryByTestId('modal')).toBeNull();
    fireEvent.click(screen.getByText('Open modal'));
    expect(screen.getByTestId('modal')).toBeTruthy();
  });
});
