import type { BlockProps } from '../../../block-contract';

// The demo screens place block views with no page behind them: no product record, no page
// state and no dispatcher. What a block asks of them answers nothing, so a tap sends nothing.
const answerNothing = async () => undefined;
const keepNothing = () => {};
const drawNothing = () => null;
const sameText = (text: string) => text;

/** Block props for a view placed by a demo screen: only its attributes matter. */
export function demoBlockProps(attributes: Record<string, unknown>, clientId?: string): BlockProps {
  return {
    attributes,
    clientId,
    onAction: answerNothing,
    pageDispatch: keepNothing,
    BlocksView: drawNothing,
    t: sameText as BlockProps['t'],
  };
}
