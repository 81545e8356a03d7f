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

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

// The test setup has loaded the device module with the real platform already.
vi.resetModules();
const { createWebDevice } = await import('./webDevice');

afterEach(() => {
  native.on = false;
  vi.unstubAllGlobals();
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

describe("the connectivity watch's first report, with a network said to be there", () => {
  it.each([
    { where: 'web', server: 'answers', reported: 'wifi' },
    { where: 'web', server: 'is out of reach', reported: 'none' },
    { where: 'Android', server: 'is out of reach', reported: 'wifi' },
  ])('on the $where, when the server $server: $reported', async ({ where, server, reported }) => {
    native.on = where === 'Android';
    const fetch = vi.fn(async () => {
      if (server !== 'answers') throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    });
    vi.stubGlobal('fetch', fetch);
    const reports: string[][] = [];
    const stop = createWebDevice().onConnectivityChange((kinds) => reports.push(kinds));
    await vi.waitFor(() => expect(reports).toEqual([[reported]]));
    stop();
    expect(fetch).toHaveBeenCalledTimes(native.on ? 0 : 1);
  });
});
