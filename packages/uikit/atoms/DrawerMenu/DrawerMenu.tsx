/*
 * Shows one level of a menu tree and keeps the path to it as a stack in state, with the visible
 * level on top. Tapping a parent pushes its children, the back row pops one level, and tapping a
 * leaf dispatches its action, toggles the drawer and cuts the stack back to the root. A new items
 * list also restarts the stack at the root. The tree itself is only read.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Layout } from '../../components/Layout/Layout';
import { endChevron } from '../../shared/chevron';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction, NamedAction } from '../../../block-contract';
import {
  hasChildren,
  isHeading,
  leafAction,
  type MenuLevel,
  type NavigationMenuItem,
} from './drawerLevels';

export interface DrawerMenuProps {
  /**
   * Undefined means still loading, while an empty list counts as loaded and shows no rows. Keep
   * the same array between renders: a new one sends the user back to the root.
   */
  attributes: { items?: NavigationMenuItem[] };
  onAction?: HandleAction;
  clientId?: string;
  /** Rows without their white background, for a drawer drawn in the build's own colour. */
  transparentRows?: boolean;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  icon: { width: 30, height: 30 },
});

/**
 * Accepts handlers that return a promise or a plain value. A rejection is dropped here so that it
 * does not surface as an unhandled one, and the caller does not wait for the result.
 */
function send(onAction: HandleAction | undefined, record: ActionRecord) {
  if (!onAction) return;
  void Promise.resolve(onAction(record)).catch(() => undefined);
}

/** The drawer's navigation menu: one level of a menu tree at a time, with a back row. */
export function DrawerMenu({ attributes, onAction, clientId, transparentRows }: DrawerMenuProps) {
  const { color, spacing, font } = useDtThemeState();
  const items = attributes.items;
  // The empty title marks the root level: the back row is drawn only for a level with a title, so
  // the root offers no way to pop it.
  const [stack, setStack] = useState<MenuLevel[]>(() => [{ title: '', items: items ?? [] }]);

  // The initial state is used on the first render only, so items that load or change later have to
  // be copied in here.
  useEffect(() => {
    setStack([{ title: '', items: items ?? [] }]);
  }, [items]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (items === undefined) return <Layout loading />;
  const level = stack[stack.length - 1];
  const titleId = clientId === undefined ? undefined : `${clientId}-title`;

  // Headings are tested first, so one that has children still does not open. Items with children
  // come next, and whatever is left is treated as a leaf; an empty nodes list makes a leaf too.
  const tap = (item: NavigationMenuItem) => {
    if (isHeading(item)) return;
    if (hasChildren(item)) {
      setStack((current) => [...current, { title: item.title ?? '', items: item.nodes ?? [] }]);
      return;
    }
    // The record can differ from the item's own action: the item's title is filled in where the
    // action has none, and the in-app page "home" is replaced by opening home.
    const record = leafAction(item);
    send(onAction, record);
    // Sent right after the item's action, without waiting for it to finish.
    send(onAction, { action: 'TOGGLE_DRAWER' } satisfies NamedAction);
    // Keeps the root entry alone, so the menu is at its first level when the drawer is next
    // opened.
    setStack((current) => current.slice(0, 1));
  };

  return (
    <ScrollView>
      {level.title !== '' && (
        <AppTouchable
          clientId={clientId}
          onPress={() => setStack((current) => current.slice(0, -1))}
          style={[layout.row, { padding: spacing.small }]}
        >
          <Icon name="arrow-left" size={font.size.lg} color={color.demiDark} />
          <View style={layout.title}>
            <DovetanText
              clientId={titleId}
              category="pageSubHeading"
              status="demiDark"
              numberOfLines={1}
            >
              {level.title}
            </DovetanText>
          </View>
        </AppTouchable>
      )}
      {level.items.map((item, index) => {
        // Decides the grey text and the top border, and suppresses the chevron, since a tap on a
        // heading leads nowhere.
        const heading = isHeading(item);
        return (
          <AppTouchable
            key={`${level.title}-${index}`}
            clientId={clientId}
            onPress={() => tap(item)}
            style={[
              layout.row,
              {
                padding: spacing.small,
                backgroundColor: transparentRows ? 'transparent' : color.white,
              },
              heading && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.light },
            ]}
          >
            {item.icon ? (
              <Image source={{ uri: item.icon }} style={layout.icon} resizeMode="cover" />
            ) : null}
            <View style={layout.title}>
              <DovetanText
                clientId={titleId}
                category="bodyParagraph"
                status={heading ? 'grey' : 'dark'}
                numberOfLines={1}
              >
                {item.title}
              </DovetanText>
            </View>
            {!heading && hasChildren(item) && (
              <Icon name={endChevron()} size={font.size.lg} color={color.dark} />
            )}
          </AppTouchable>
        );
      })}
    </ScrollView>
  );
}
