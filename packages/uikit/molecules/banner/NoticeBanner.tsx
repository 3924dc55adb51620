/*
 * Draws a message row with a coloured strip at its start and, when a label is given, a button at
 * its end. One colour, looked up from the status, is used for the strip's tint and border, the
 * icon and the button's text. The strip is positioned absolutely over the row, so the message's
 * own margin has to make room for it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { sendOrPress } from '../../shared/pressAction';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { statusColor, styles } from '../../theme/styles';
import type { ActionRecord, HandleAction } from '../../../block-contract';

export interface NoticeBannerAttributes {
  message?: string;
  status?: string;
  actionButton?: string;
  dovetanAction?: ActionRecord;
}

export interface NoticeBannerProps {
  attributes: NoticeBannerAttributes;
  onPress?: () => void;
  onAction?: HandleAction;
}

/**
 * A status without an entry here, 'primary' included, is drawn with the 'info' icon.
 */
const icons: Record<string, string> = {
  success: 'check-circle',
  warning: 'alert-triangle',
  danger: 'x-circle',
};

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, flexShrink: 1 },
});

/** A one-line notice with a status icon and an optional button; nothing without a message. */
export function NoticeBanner({ attributes, onPress, onAction }: NoticeBannerProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const { color, spacing, font, dimensions } = useDtThemeState();
  const { message, status = 'primary', actionButton, dovetanAction } = attributes;
  if (!message) return null;
  // An unknown status falls back to the primary colour. The strip appends the two hex digits 1A to
  // this colour as its alpha (26 of 255, about 0.1), so the theme's colours must be in the
  // six-digit #RRGGBB form.
  const tone = statusColor(color, status) ?? color.primary;
  return (
    <View
      style={[
        layout.row,
        {
          backgroundColor: color.white,
          width: dimensions?.fullWidth ?? styles.dimensions.fullWidth,
          marginBottom: spacing.nano,
        },
      ]}
    >
      <View
        style={[
          layout.strip,
          {
            width: 2 * spacing.lg,
            backgroundColor: `${tone}1A`,
            borderLeftWidth: spacing.nano,
            borderLeftColor: tone,
          },
        ]}
      >
        <Icon name={icons[status] ?? 'info'} size={font.size.lg} color={tone} />
      </View>
      <DovetanText
        status="demiDark"
        style={[layout.message, { margin: spacing.md, marginStart: spacing.xl + spacing.md }]}
      >
        {message}
      </DovetanText>
      {actionButton ? (
        <Button
          status="white"
          small
          onPress={() => sendOrPress(dovetanAction, onAction, onPress)}
          wholeContainerStyle={{ marginEnd: spacing.small }}
        >
          <DovetanText category="smallButtonText" fontColor={tone}>
            {actionButton}
          </DovetanText>
        </Button>
      ) : null}
    </View>
  );
}
