/*
 * Shows a label and spinner while an effect sends the two first-run actions through `onAction`.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DovetanText, useDtThemeState } from '../../packages/uikit';
import { redactForLog, type BlockProps, type NamedAction } from '../../packages/block-contract';

const frame = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Marks the first run as seen, then sends the page's next action; neither is awaited. */
export function InitialInAppPageBlock({ attributes, onAction }: BlockProps) {
  const { color } = useDtThemeState();
  const sent = useRef(false);
  const nextAction = attributes.nextAction;
  useEffect(() => {
    // A new `nextAction` or `onAction` runs the effect again, and this flag stops a second send. A
    // `nextAction` that arrives after the first run is therefore not sent.
    if (sent.current) return;
    sent.current = true;
    // Each send has its own catch, so a failed save is logged and the next action still goes out.
    const quiet = (error: unknown) => console.error(redactForLog(error));
    onAction({
      action: 'SAVE_DATA',
      params: { key: '@first_open', value: '1' },
    } satisfies NamedAction).catch(quiet);
    if (nextAction) onAction(nextAction).catch(quiet);
  }, [nextAction, onAction]);
  return (
    <View style={frame.centred}>
      <DovetanText>Initial inApp Page</DovetanText>
      <ActivityIndicator color={color.primary} />
    </View>
  );
}
