/*
 * Draws one timeline step, an info icon on a round ground with a title and text beside it, over a
 * vertical line. The line fills the row's full height, padding included, which is how it meets the
 * line of the next step. A tap prefers the step's action and falls back to the plain callback.
 */
import { StyleSheet, View } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction } from '../../../block-contract';

export interface OrderTrackingAttributes {
  title?: string;
  subTitle?: string;
  /**
   * Sent only when onAction is given too; without a handler the tap goes to onPress.
   */
  dovetanAction?: ActionRecord;
}

export interface OrderTrackingProps {
  attributes: OrderTrackingAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
  clientId?: string;
}

/**
 * Diameter of the icon's ground; half of it, 15, is both the corner radius that makes it a circle
 * and the line's start offset. The offset is written out as a number, so change the two together
 * or the line leaves the middle of the icon.
 */
const ICON_GROUND = 30;

const layout = StyleSheet.create({
  step: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4, paddingBottom: 16 },
  line: { position: 'absolute', top: 0, bottom: 0, start: 15, width: 1.5 },
  ground: {
    width: ICON_GROUND,
    height: ICON_GROUND,
    borderRadius: ICON_GROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginStart: 12, gap: 2 },
});

/** One step of an order's notes timeline; consecutive steps draw one unbroken line. */
export function OrderTracking({ attributes, onAction, onPress, clientId }: OrderTrackingProps) {
  const { color } = useDtThemeState();
  const { title, subTitle, dovetanAction } = attributes;
  const press = () => {
    if (dovetanAction && onAction) {
      // The handler's result may be a plain value or a promise, so it is wrapped first. A
      // rejection is swallowed here, which keeps a failed action from surfacing as an unhandled
      // rejection.
      void Promise.resolve(onAction(dovetanAction)).catch(() => undefined);
    } else onPress?.();
  };
  return (
    <AppTouchable clientId={clientId} activeOpacity={0.8} onPress={press} style={layout.step}>
      <View style={layout.row}>
        <View style={[layout.line, { backgroundColor: color.light }]} />
        <View style={[layout.ground, { backgroundColor: color.light }]}>
          <Icon name="info" size={20} color={color.primary} />
        </View>
        <View style={layout.text}>
          <DovetanText category="h1Heading">{title ?? ''}</DovetanText>
          <DovetanText category="bodyParagraph" status="demiDark">
            {subTitle ?? ''}
          </DovetanText>
        </View>
      </View>
    </AppTouchable>
  );
}
