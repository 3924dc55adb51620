import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateInputMode = 'date' | 'time';

export interface DateInputProps {
  /** The held value; nothing shows an empty field. */
  value?: Date;
  mode?: DateInputMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the picked value; a dismissed or cleared picker calls it with nothing. */
  onChange: (value: Date | undefined) => void;
  testID?: string;
  accessibilityLabel?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

export type DateInputComponent = ComponentType<DateInputProps>;

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-mm-dd" or "HH:mm" of a date in local time, as the browser's fields take them. */
export function toFieldText(value: Date | undefined, mode: DateInputMode): string {
  if (!value || Number.isNaN(value.getTime())) return '';
  if (mode === 'time') return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** Reads a field's text onto `base` (the held date keeps its time or its day). */
export function fromFieldText(
  text: string,
  mode: DateInputMode,
  base: Date | undefined,
): Date | undefined {
  const start = base && !Number.isNaN(base.getTime()) ? new Date(base) : new Date();
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return undefined;
    start.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return start;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  start.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return start;
}
