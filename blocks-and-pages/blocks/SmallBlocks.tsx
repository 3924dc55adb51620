// The small views of the block registry: thin wrappers that hand a block's attributes to a kit atom.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppImage, AppTouchable, Button, Layout, useDtThemeState } from '../../packages/uikit';
import { Icon } from '../../packages/uikit/shared/Icon';
import type { BlockProps, NamedAction } from '../../packages/block-contract';

const frame = StyleSheet.create({ centred: { padding: 24, alignItems: 'center' } });

/** One glyph of the app's icon font. */
export function IconBlock({ attributes }: BlockProps) {
  const { name, size, color, style } = attributes;
  return <Icon name={String(name ?? '')} size={size} color={color} style={style} />;
}

/** The image atom with every attribute as its settings. */
export function AppImageBlock({ attributes }: BlockProps) {
  return <AppImage {...attributes} />;
}

/** A spinner until `value` is set. */
export function OrderDetailLoadingBlock({ attributes }: BlockProps) {
  const { color } = useDtThemeState();
  if (attributes.value) return null;
  return (
    <View style={frame.centred}>
      <ActivityIndicator size="large" color={color.primary} />
    </View>
  );
}

/**
 * A touchable area around the block's inner blocks. Its press handler is the `onPress` member of
 * its properties, which the renderer never sets.
 */
export function AppTouchableBlock(props: BlockProps & { onPress?: () => void }) {
  const { attributes, innerBlocks, BlocksView, onAction, onPress } = props;
  return (
    <AppTouchable style={attributes.style} onPress={onPress}>
      <BlocksView template={innerBlocks ?? []} onAction={onAction} />
    </AppTouchable>
  );
}

/** A download of the block's data: a button that opens its address outside the app. */
export function DownloadCardBlock({ data, onAction }: BlockProps) {
  const open = () =>
    void onAction({
      action: 'OPEN_URL',
      params: { url: data?.download_url },
    } satisfies NamedAction);
  return <Button onPress={open}>{data?.download_name}</Button>;
}

/** Draws nothing: pages place it only so that their page state reaches the renderer. */
export function PageStateListenerBlock() {
  return null;
}

/** The loading state until `loaded` is set. */
export function FullLoadingIndicatorBlock({ attributes }: BlockProps) {
  if (attributes.loaded) return null;
  return <Layout loading />;
}
