/*
 * Lays out one pressable card from an attributes record: an optional icon at the side and a column
 * of texts with an optional picture. Most parts are left out when their attribute is absent, so
 * the same card serves full and sparse records. A tap hands the record's action, the action
 * handler and the plain callback to sendOrPress, which picks the route.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LargeImage } from '../../atoms/AppImage/FixedImages';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { sendOrPress } from '../../shared/pressAction';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction } from '../../../block-contract';

export interface NotificationWidgetAttributes {
  title?: string;
  /**
   * Takes the title's place when the title is absent or empty: with title "" and text "Order
   * shipped" the card is headed "Order shipped".
   */
  text?: string;
  message?: string;
  timeStamp?: string;
  /**
   * An empty address counts as no picture, unlike message and timeStamp, which are left out only
   * when undefined.
   */
  imgUri?: string;
  /**
   * An image source for the 40 by 40 icon; it is scaled to fit inside that square without
   * cropping.
   */
  appImg?: ImageSourcePropType;
  dovetanAction?: ActionRecord;
}

export interface NotificationWidgetProps {
  attributes: NotificationWidgetAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
}

/**
 * The column takes a share of the row's width, so a wider icon or gap has to fit in what remains.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 4 },
  icon: { width: 40, height: 40 },
  column: { width: '85%', gap: 4 },
});

/** One notification (or menu entry) as a card row: icon, title, message, picture and time. */
export function NotificationWidget({ attributes, onAction, onPress }: NotificationWidgetProps) {
  const { color, spacing } = useDtThemeState();
  const { title, text, message, timeStamp, imgUri, appImg, dovetanAction } = attributes;
  return (
    <AppTouchable
      onPress={() => sendOrPress(dovetanAction, onAction, onPress)}
      style={[
        layout.row,
        {
          backgroundColor: color.white,
          padding: spacing.base,
          marginHorizontal: spacing.small,
          marginTop: spacing.small,
          gap: spacing.base,
        },
      ]}
    >
      {appImg !== undefined && <Image source={appImg} style={layout.icon} resizeMode="contain" />}
      <View style={layout.column}>
        <DovetanText category="actionTitle">{title ? title : text}</DovetanText>
        {message !== undefined && <DovetanText category="bodySubText">{message}</DovetanText>}
        {imgUri ? <LargeImage uri={imgUri} /> : null}
        {timeStamp !== undefined && (
          <DovetanText category="highlighter1" status="grey">
            {timeStamp}
          </DovetanText>
        )}
      </View>
    </AppTouchable>
  );
}
