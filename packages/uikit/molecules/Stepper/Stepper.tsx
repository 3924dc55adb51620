/*
 * Draws a quantity control that keeps its own count in state and reports each new value through
 * onChange. On each render stepperFace picks a face from that count and the adding and
 * customizable flags, and the face decides the border colour, the width and the content. Presses
 * that are accepted run through change, which updates the state and then tells the caller, so the
 * next render may show another face. A caller can replace the number shown with displayCount, but
 * the arithmetic stays on the own count.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { idProps } from '../../shared/idProps';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import { addBoxWidth, stepAmount, stepperFace } from './stepperState';

export interface StepperProps {
  /** The starting count. */
  count?: number;
  /** A count shown instead of the stepper's own; also the starting count when given. */
  displayCount?: number;
  onChange?: (count: number) => void;
  /**
   * Text is converted, so '2' steps by 2; text that is no number, such as 'abc', steps by 1.
   */
  step?: number | string;
  /**
   * Minus acts only while the own count is above this; at exactly this value the press is ignored.
   */
  minValue?: number;
  maxValue?: number;
  /** When true the stepper is always the add button. */
  customizable?: boolean;
  /** When exactly true the add button shows a spinner and ignores presses. */
  adding?: boolean;
  /**
   * Its length also sets the width of the box whenever the stepper is not counting.
   */
  buttonText?: string;
  buttonLoadingText?: string;
}

const layout = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    height: 35,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  addLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepButton: { height: '100%', paddingHorizontal: 10, borderRadius: 0 },
});

/**
 * A displayCount of 0 counts as not given: count 3 with displayCount 0 starts at 3, count 2 with
 * displayCount 4 starts at 4, and with neither the start is 0.
 */
function startingCount(count: number | undefined, displayCount: number | undefined): number {
  return displayCount ? displayCount : (count ?? 0);
}

/** The quantity control: an add button at zero, then minus, the count and plus. */
export function Stepper({
  count,
  displayCount,
  onChange,
  step = 1,
  minValue = 1,
  maxValue = 1000,
  customizable = false,
  adding = false,
  buttonText = '+ ADD',
  buttonLoadingText = 'Loading',
}: StepperProps) {
  const theme = useDtThemeState();
  // Both properties are read on mount only. A later count does not reach this state; to restart
  // from a new count, mount the component again, for example with another key.
  const [own, setOwn] = useState(() => startingCount(count, displayCount));
  const face = stepperFace({ count: own, adding, customizable });
  // The conversion must come before the addition: with a count of 1 and a step of '2', + on the
  // raw text would join them to '12' instead of giving 3.
  const amount = stepAmount(step);

  // The caller gets the same value that goes into state, and has no way to refuse it from here.
  // With displayCount set, the visible number moves only when the caller passes a new one.
  const change = (next: number) => {
    setOwn(next);
    onChange?.(next);
  };
  // The customizable test matches stepperFace, which shows no spinner in that case even when
  // adding is true, so the press has to count.
  const add = () => {
    // A press while the spinner shows would add a second time.
    if (adding === true && !customizable) return;
    change(own + amount);
  };

  const counting = face === 'counting';
  // The width follows buttonText even while buttonLoadingText is shown, so the box keeps its size
  // when the spinner appears.
  const box = [
    layout.box,
    {
      borderColor: counting ? theme.color.success : theme.color.grey,
      borderRadius: theme.spacing.mini,
      width: counting ? 90 : addBoxWidth(buttonText),
    },
  ];

  let content;
  if (counting) {
    const glyph = (name: string) => (
      <Icon name={name} size={theme.font.size.small} color={theme.color.success} />
    );
    content = (
      <>
        <Button
          small
          status="light"
          clientId="stepper-minus"
          accessibilityLabel="Decrease quantity"
          wholeContainerStyle={layout.stepButton}
          onPress={() => {
            // With minValue 0 and a step of 1, a press at 1 sets the count to 0 and the add button
            // comes back. With the default minValue the press at 1 does nothing.
            if (own > minValue) change(own - amount);
          }}
        >
          {glyph('minus')}
        </Button>
        <DovetanText category="smallButtonText" status="dark" clientId="stepper-count">
          {displayCount ? displayCount : own}
        </DovetanText>
        <Button
          small
          status="light"
          clientId="stepper-plus"
          accessibilityLabel="Increase quantity"
          wholeContainerStyle={layout.stepButton}
          onPress={() => {
            if (own < maxValue) change(own + amount);
          }}
        >
          {glyph('plus')}
        </Button>
      </>
    );
  } else {
    const busy = face === 'adding';
    content = (
      <Button
        small
        block
        status="white"
        clientId="stepper-add"
        style={layout.addLabel}
        wholeContainerStyle={{ height: '100%', borderRadius: theme.spacing.mini }}
        onPress={add}
      >
        {busy && (
          <ActivityIndicator
            size="small"
            color={theme.color.dark}
            style={{ marginEnd: theme.spacing.nano }}
          />
        )}
        <DovetanText category="smallButtonText" numberOfLines={1}>
          {busy ? buttonLoadingText : buttonText}
        </DovetanText>
      </Button>
    );
  }

  return (
    <View {...idProps('stepper-btn-container')} style={layout.outer}>
      <View style={box}>{content}</View>
    </View>
  );
}
