import { describe, expect, it } from 'vitest';
import { createPromiseLock } from './promiseLock';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createPromiseLock', () => {
  it('runs one piece at a time, in the order the callers came', async () => {
    const lock = createPromiseLock();
    const log: string[] = [];
    let running = 0;
    let most = 0;
    const piece = (name: string) =>
      lock.locked(async () => {
        running += 1;
        most = Math.max(most, running);
        log.push(`start ${name}`);
        await tick();
        log.push(`end ${name}`);
        running -= 1;
        return name;
      });
    const results = await Promise.all([piece('a'), piece('b'), piece('c')]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(most).toBe(1);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(lock.isLocked()).toBe(false);
  });

  it('passes a failure to its caller and frees the lock for the next one', async () => {
    const lock = createPromiseLock();
    const failing = lock.locked(async () => {
      await tick();
      throw new Error('broken');
    });
    const next = lock.locked(async () => 'after');
    await expect(failing).rejects.toThrow('broken');
    await expect(next).resolves.toBe('after');
  });

  it('a failure thrown before the first await still frees the lock', async () => {
    const lock = createPromiseLock();
    await expect(
      lock.locked(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    await expect(lock.locked(async () => 1)).resolves.toBe(1);
  });
});
