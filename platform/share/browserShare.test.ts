/*
 * Runs createBrowserShare against small navigator objects and checks the outcome it resolves with
 * and what reached the share sheet or the clipboard. Each service gets its navigator through a
 * function, so no global has to be replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare, type ShareNavigator } from './browserShare';

/**
 * The message already holds the url, so only text is expected to reach the sheet.
 */
const content = {
  message: 'Look at this  https://shop.example/p/1',
  url: 'https://shop.example/p/1',
};

/**
 * Only the name marks a cancelled share; the message text plays no part.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('browser share', () => {
  it('hands the message to the system sheet without repeating the address it holds', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    expect(await createBrowserShare(() => ({ share })).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.message });
  });

  it('adds the address when the message does not hold it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await createBrowserShare(() => ({ share })).share({ message: 'Hi', url: 'https://a.example/' });
    expect(share).toHaveBeenCalledWith({ text: 'Hi', url: 'https://a.example/' });
  });

  it('counts a closed sheet as dismissed and passes other failures on', async () => {
    const closed = createBrowserShare(() => ({ share: vi.fn().mockRejectedValue(abortError()) }));
    expect(await closed.share(content)).toBe('dismissed');
    // An Error with its default name is a real failure and must reach the caller.
    const broken = createBrowserShare(() => ({
      share: vi.fn().mockRejectedValue(new Error('not allowed')),
    }));
    await expect(broken.share(content)).rejects.toThrow('not allowed');
  });

  it('copies the message to the clipboard when there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const nav: ShareNavigator = { clipboard: { writeText } };
    expect(await createBrowserShare(() => nav).share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);
  });

  // In none of these does the caller see an error, even when the clipboard itself rejects.
  it.each<[string, ShareNavigator | undefined]>([
    ['no navigator', undefined],
    ['no share sheet and no clipboard', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('no')) } },
    ],
  ])('resolves dismissed with %s', async (_case, nav) => {
    expect(await createBrowserShare(() => nav).share(content)).toBe('dismissed');
  });
});
