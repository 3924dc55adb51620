import { describe, expect, it, vi } from 'vitest';
import { batchLayoutMeasures } from './batchLayoutMeasures';

describe('layout measurements on the web', () => {
  it('answer a round of measurements together, in order, after the last one has been taken', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // Like the platform's: each measurement is taken in a timer of its own.
    const manager = {
      measure: (node: unknown, callback: (...layout: number[]) => void) => {
        setTimeout(() => {
          if (node === 'gone') return;
          log.push(`measured ${String(node)}`);
          callback(0, 0, String(node).length, 10);
        }, 0);
      },
    };
    batchLayoutMeasures(manager);
    const answers: Array<[string, number[]]> = [];
    for (const node of ['a', 'bb', 'ccc']) {
      manager.measure(node, (...layout) => {
        log.push(`answered ${node}`);
        answers.push([node, layout]);
      });
    }
    vi.runAllTimers();
    expect(log).toEqual([
      'measured a',
      'measured bb',
      'measured ccc',
      'answered a',
      'answered bb',
      'answered ccc',
    ]);
    expect(answers).toEqual([
      ['a', [0, 0, 1, 10]],
      ['bb', [0, 0, 2, 10]],
      ['ccc', [0, 0, 3, 10]],
    ]);
    // A node that is gone is never measured: the others are answered all the same.
    const late = vi.fn();
    manager.measure('gone', () => log.push('answered gone'));
    manager.measure('d', late);
    vi.runAllTimers();
    expect(late).toHaveBeenCalledWith(0, 0, 1, 10);
    expect(log).not.toContain('answered gone');
    vi.useRealTimers();
  });
});
