/*
 * Checks that navigation requests made before a router registers collapse into the last one, and
 * that later ones go straight through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigate, registerNavigator } from './navigation';

// The navigator lives at module level and would otherwise outlast its test.
afterEach(() => registerNavigator(undefined));

describe('navigation service', () => {
  it('navigates through the registered router, and keeps the last request made before it registered', () => {
    navigate('/tabs/home');
    navigate('/login', 'forward', 'pop');
    const router = vi.fn();
    registerNavigator(router);
    expect(router).toHaveBeenCalledTimes(1);
    expect(router).toHaveBeenCalledWith('/login', 'forward', 'pop');
    navigate('/tabs/trips');
    expect(router).toHaveBeenLastCalledWith('/tabs/trips', undefined, undefined);
  });
});
