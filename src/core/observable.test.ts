/*
 * Checks that `ChangeNotifier` calls its listeners at once, within the change, while `Broadcast`
 * delivers in a later microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { Broadcast, ChangeNotifier } from './observable';

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls each listener once per change and stops after removal', () => {
    const c = new Counter();
    const seen: number[] = [];
    const l = () => seen.push(c.n);
    c.addListener(l);
    c.bump();
    c.bump();
    c.removeListener(l);
    c.bump();
    expect(seen).toEqual([1, 2]);
    // The version counts the third bump too, although no listener was left to hear it.
    expect(c.version).toBe(3);
  });

  it('skips a listener removed by an earlier listener in the same round', () => {
    const c = new Counter();
    const second = vi.fn();
    // Listeners run in the order they were added, so this one removes `second` before its turn
    // comes in the same round.
    c.addListener(() => c.removeListener(second));
    c.addListener(second);
    c.bump();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('Broadcast', () => {
  it('delivers after the raising code returns and buffers nothing', async () => {
    const b = new Broadcast<number>();
    b.add(1); // nobody listening: dropped
    const got: number[] = [];
    const stop = b.listen((e) => got.push(e));
    b.add(2);
    expect(got).toEqual([]);
    // The delivery was queued before this await, so it runs before the test resumes.
    await Promise.resolve();
    expect(got).toEqual([2]);
    stop();
    b.add(3);
    await Promise.resolve();
    expect(got).toEqual([2]);
  });
});
