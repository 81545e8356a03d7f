import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));

vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { isNativePlatform: () => native.on, getPlatform: () => (native.on ? 'android' : 'web') } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ name: 'TamoQuiz', id: 'org.tamoquiz.app', build: '7', version: '1.4.2' }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

// The test setup has loaded the device module with the real platform already.
vi.resetModules();
const { createWebDevice } = await import('./webDevice');

afterEach(() => {
  native.on = false;
});

describe('the installed version', () => {
  it("is the installed package's on Android, not the bundle's", async () => {
    native.on = true;
    expect(await createWebDevice().appVersion()).toBe('1.4.2');
  });

  it("is the build's on the web, and the setting's when one is given", async () => {
    expect(await createWebDevice().appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await createWebDevice().appVersion()).not.toBe('1.4.2');
    expect(await createWebDevice({ appVersion: '0.9.0' }).appVersion()).toBe('0.9.0');
  });
});
