/*
 * Wraps the multi-slider library in the kit's colours with two labelled round handles. It keeps no
 * state of its own: the caller's values go in, and the end of a drag reports them back as separate
 * low and high numbers.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { View } from 'react-native';
import { styles } from '../theme/styles';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  values: [number, number];
  /** Called with the low and the high value when the shopper lets go of a handle. */
  onChangeFinish: (low: number, high: number) => void;
  length?: number;
}

function handle(label: string) {
  function Handle({ pressed }: MarkerProps) {
    return (
      <View
        accessibilityLabel={label}
        style={{
          width: 26,
          height: 26,
          borderRadius: 13,
          borderWidth: pressed ? 3 : 2,
          borderColor: styles.color.primary,
          backgroundColor: styles.color.white,
        }}
      />
    );
  }
  return Handle;
}

/**
 * Made once, outside the component: a handle type created on each render would be new to React,
 * which would then remount the handle.
 */
const LowHandle = handle('Lowest value');
const HighHandle = handle('Highest value');

/** A two-handle range slider with value labels. */
export function RangeSlider({
  min,
  max,
  step = 1,
  values,
  onChangeFinish,
  length = 280,
}: RangeSliderProps) {
  // The default covers only a missing step, so a step of 0 is turned into 1 here. If the slider
  // reports a single value, it serves as both low and high.
  return (
    <MultiSlider
      min={min}
      max={max}
      step={step || 1}
      values={values}
      sliderLength={length}
      enableLabel
      snapped
      isMarkersSeparated
      customMarkerLeft={LowHandle}
      customMarkerRight={HighHandle}
      selectedStyle={{ backgroundColor: styles.color.primary }}
      unselectedStyle={{ backgroundColor: styles.color.light }}
      containerStyle={{ alignItems: 'center', paddingTop: 24 }}
      onValuesChangeFinish={(next) => onChangeFinish(next[0], next[1] ?? next[0])}
    />
  );
}
