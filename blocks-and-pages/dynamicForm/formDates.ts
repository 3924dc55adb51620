import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export const SERVER_DATE_FORMAT = 'DD-MM-YYYY';
export const TIME_DISPLAY_FORMAT = 'h:mm a';
export const DATE_DISPLAY_FORMAT = 'dddd, MMMM Do YYYY';

/** A server date text "DD-MM-YYYY" as a date; nothing for an absent or unreadable text. */
export function readServerDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = dayjs(text, SERVER_DATE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function formatDate(value: Date, format: string): string {
  return dayjs(value).format(format);
}
