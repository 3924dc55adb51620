import type { ActionRecord } from '../../block-contract';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The accessible name of a press area that shows only a picture: the picture's own title, else
 * the title of the page its action opens; nothing when it has neither.
 */
export function pictureName(title: unknown, action: ActionRecord | undefined): string | undefined {
  return text(title) ?? text(action?.params?.title);
}
