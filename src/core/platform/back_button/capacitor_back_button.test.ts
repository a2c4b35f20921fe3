import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too.
 * `exitApp` answers a promise because the code under test chains `catch` on it.
 */
const app = vi.hoisted(() => ({
  exitApp: vi.fn(() => Promise.resolve()),
  minimizeApp: vi.fn(() => Promise.resolve()),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const { CapacitorBackButton } = await import('./capacitor_back_button');

beforeEach(() => vi.clearAllMocks());

describe('the back key on a phone', () => {
  it('leaving the first screen closes the application, not only minimises it', () => {
    new CapacitorBackButton().exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });
});
