import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { LayoutIcon } from '../../packages/uikit';
import { currentSelectorHook, type SelectorHook } from '../appState/currentAppState';
import type { ToolbarItem } from '../types';
import type { HandleAction } from '../../packages/block-contract';
import { ViewErrorBoundary } from './ViewErrorBoundary';

export interface ToolbarIconsProps {
  /** The page's toolbar items; none gives an empty row. */
  blocks?: ToolbarItem[];
  handleAction?: HandleAction;
  /** What the header hands its end views (tint colour, ...) is not used. */
  [headerProp: string]: unknown;
}

type BadgeSource = NonNullable<ToolbarItem['attributes']['dataSource']>;

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingEnd: 16 },
});

// The start-up sets the global once, before any header exists; the store's own hook stands in
// only where it was never set, so that a header can still draw.
function useAppState<T>(selector: (state: any) => T): T {
  const useAppSelector: SelectorHook = currentSelectorHook() ?? useSelector;
  return useAppSelector(selector);
}

/**
 * The badge text of an icon: the named field of the named slice, "0" when it has no value or
 * one that is neither a number nor a text.
 */
export function badgeCount(state: any, badgeSource: BadgeSource): string | number {
  const { root, child } = badgeSource.attributes?.params ?? {};
  const slice = root === undefined ? undefined : state?.[root];
  const value: unknown = child === undefined ? undefined : slice?.[child];
  const shown = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  return shown && value ? value : '0';
}

function ToolbarIcon({ item, handleAction }: { item: ToolbarItem; handleAction?: HandleAction }) {
  const { __visibility: visibility, dataSource, ...attributes } = item.attributes ?? {};
  const itemCount = useAppState((state) =>
    dataSource ? badgeCount(state, dataSource) : undefined,
  );
  const visible = useAppState((state) => (visibility ? Boolean(visibility(state)) : true));
  if (!visible) return null;
  return (
    <LayoutIcon
      clientId={item.clientId}
      attributes={{ ...attributes, itemCount }}
      onAction={handleAction}
    />
  );
}

/** The icons at the end of a page header; each follows the app state for its badge and visibility. */
export function ToolbarIcons({ blocks, handleAction }: ToolbarIconsProps) {
  return (
    <View style={layout.row}>
      {(blocks ?? []).map((item, index) => (
        // The header sits outside the page's own error boundary: a failing icon is left out.
        <ViewErrorBoundary key={index} fallback={() => null}>
          <ToolbarIcon item={item} handleAction={handleAction} />
        </ViewErrorBoundary>
      ))}
    </View>
  );
}
