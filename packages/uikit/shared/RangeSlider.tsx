import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useDtThemeState } from '../theme/DtThemeProvider';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  values: [number, number];
  /** Called with the low and the high value when the shopper lets go of a handle. */
  onChangeFinish: (low: number, high: number) => void;
  length?: number;
}

/** A two-handle range slider with value labels. */
export function RangeSlider({ min, max, step = 1, values, onChangeFinish, length = 280 }: RangeSliderProps) {
  const { color } = useDtThemeState();
  return (
    <MultiSlider
      min={min}
      max={max}
      step={step || 1}
      values={values}
      sliderLength={length}
      enableLabel
      snapped
      selectedStyle={{ backgroundColor: color.primary }}
      markerStyle={{ backgroundColor: color.primary }}
      containerStyle={{ alignItems: 'center' }}
      onValuesChangeFinish={(next) => onChangeFinish(next[0], next[1] ?? next[0])}
    />
  );
}
