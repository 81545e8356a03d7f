/*
 * Checks that a tree gets the services handed to its provider, and that components using the
 * session redraw when a value changes. The fakes are installed anew before each test, and a test
 * changes them from outside the tree to see the effect on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicesProvider, useServices, useSession } from './ServicesProvider';
import { installTestServices, type TestServices } from './testServices';

/** Greets the reader by the kept name, as the screens do. */
function Greeting() {
  const { userName, lang } = useSession();
  return (
    <p>
      {userName ?? 'nobody'} in {lang ?? 'no language'}
    </p>
  );
}

/** Shows which device the tree was given. */
function DeviceVersion() {
  const { device } = useServices();
  return <p>{device.canExitApp() ? 'can exit' : 'stays'}</p>;
}

let fakes: TestServices;
beforeEach(async () => {
  fakes = await installTestServices({ device: { canExitApp: () => true } });
});

describe('ServicesProvider', () => {
  it('gives the tree the services it was handed', () => {
    render(
      <ServicesProvider services={fakes.services}>
        <DeviceVersion />
      </ServicesProvider>,
    );
    expect(screen.getByText('can exit')).toBeTruthy();
  });

  it('says what is missing when a screen is drawn without it', () => {
    // React logs an error thrown while drawing; the silent spy keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<DeviceVersion />)).toThrow('useServices needs a ServicesProvider above it');
    vi.restoreAllMocks();
  });
});

describe('useSession', () => {
  it('redraws when a session value changes, through the session or straight in the key-value store', () => {
    fakes.kv.write('userName', 'Asha');
    render(
      <ServicesProvider services={fakes.services}>
        <Greeting />
      </ServicesProvider>,
    );
    expect(screen.getByText('Asha in no language')).toBeTruthy();
    act(() => fakes.services.session.setLang('te'));
    expect(screen.getByText('Asha in te')).toBeTruthy();
    // Written past the session: its subscription must also notice changes made directly in the
    // store.
    act(() => fakes.kv.write('userName', 'Bala'));
    expect(screen.getByText('Bala in te')).toBeTruthy();
    act(() => fakes.services.session.clearUser());
    // Clearing the user removes the name but keeps the language, so te stays.
    expect(screen.getByText('nobody in te')).toBeTruthy();
  });
});
