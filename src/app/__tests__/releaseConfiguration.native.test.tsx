/*
 * Loads the real entry file as a release build would and looks at which root component it
 * registers. With acceptable addresses that is AppRoot itself; otherwise it is another component,
 * which shows why the application cannot start. startRelease sets the __DEV__ flag and the
 * environment, then loads the modules in isolation, so each case gets its own decision. Flag,
 * environment, timers and console are put back after each case.
 */
import http from 'node:http';
import https from 'node:https';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SPLASH_MS } from '../splash';

// The entry file registers its root with Expo; the test takes that root and draws it itself.
const mockRegistered: ComponentType[] = [];
// Jest moves this call above the declarations and lets its factory use an outer variable only if
// the name begins with "mock". The array is touched when a root is registered, by which time it
// exists.
jest.mock('expo', () => ({ registerRootComponent: (root: ComponentType) => mockRegistered.push(root) }));

// Each case loads the entry file, and with it the whole application, afresh.
jest.setTimeout(30_000);

type Global = { __DEV__: boolean };
const initialDev = (globalThis as unknown as Global).__DEV__;
const initialBaseUrl = process.env.EXPO_PUBLIC_HARBO_BASE_URL;
const initialHelpCenterUrl = process.env.EXPO_PUBLIC_HELP_CENTER_URL;
const initialPictureUrl = process.env.EXPO_PUBLIC_PROFILE_PICTURE_URL;

/**
 * Assigning undefined to an environment variable would store the text "undefined", so an unset one
 * has to be deleted.
 */
const restore = (name: string, value: string | undefined) => {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};

/** Loads the entry file afresh as a release build against the given service (and help-center, picture) address. */
function startRelease(
  baseUrl: string,
  { helpCenterUrl, pictureUrl }: { helpCenterUrl?: string; pictureUrl?: string } = {},
) {
  // Flag and addresses must be in place before the entry file is required, since it picks its root
  // while loading.
  (globalThis as unknown as Global).__DEV__ = false;
  process.env.EXPO_PUBLIC_HARBO_BASE_URL = baseUrl;
  restore('EXPO_PUBLIC_HELP_CENTER_URL', helpCenterUrl);
  restore('EXPO_PUBLIC_PROFILE_PICTURE_URL', pictureUrl);
  // Emptied in place, because the mock holds on to this same array; index 0 is then the root of
  // this load.
  mockRegistered.length = 0;
  let appRoot: ComponentType | undefined;
  // Both modules are loaded in the same isolated registry. An AppRoot required outside it would be
  // a second copy, and comparing it with the registered root would fail even when the application
  // starts.
  jest.isolateModules(() => {
    jest.requireActual('../../../index');
    appRoot = jest.requireActual<typeof import('../AppRoot')>('../AppRoot').AppRoot;
  });
  return { Root: mockRegistered[0], appRoot };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected message out of the test output and lets the cases check whether one was
  // written.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as unknown as Global).__DEV__ = initialDev;
  process.env.EXPO_PUBLIC_HARBO_BASE_URL = initialBaseUrl;
  restore('EXPO_PUBLIC_HELP_CENTER_URL', initialHelpCenterUrl);
  restore('EXPO_PUBLIC_PROFILE_PICTURE_URL', initialPictureUrl);
  consoleError.mockRestore();
});

describe('a release build', () => {
  it.each(['http://example.invalid', 'http://192.168.1.4:4010', 'ftp://files.example'])(
    'against %s refuses to start, says why, and sends nothing',
    async (address) => {
      // Every way a request could leave under Jest: fetch, and the Node clients under the HTTP library.
      const senders = [
        jest.spyOn(globalThis, 'fetch'),
        jest.spyOn(http, 'request'),
        jest.spyOn(https, 'request'),
      ];
      const { Root, appRoot } = startRelease(address);
      expect(Root).not.toBe(appRoot);

      // Switched on before the render so that timers the screen might set run on the moved clock.
      jest.useFakeTimers();
      render(<Root />);
      expect(screen.getByRole('header', { name: 'Harbo Connect cannot start' })).toBeTruthy();
      // The dots are escaped to match literally, and the address must appear in quotes exactly as
      // configured.
      expect(screen.getByText(new RegExp(`"${address.replace(/[.]/g, '\\.')}" is not secure`))).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('Harbo Connect cannot start'));
      // Past the splash time, with whatever it set off: the application never came up behind the message.
      await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS + 1));
      expect(screen.queryByPlaceholderText('Enter Username')).toBeNull();
      senders.forEach((sender) => {
        expect(sender).not.toHaveBeenCalled();
        sender.mockRestore();
      });
    },
  );

  it.each([
    ['help center', { helpCenterUrl: 'http://help.example/center' }, 'http://help.example/center'],
    ['profile picture', { pictureUrl: 'http://pictures.example/p.png' }, 'http://pictures.example/p.png'],
  ])('with a plain-HTTP %s address refuses to start too', (_name, addresses, address) => {
    const { Root, appRoot } = startRelease('https://service.example', addresses);
    expect(Root).not.toBe(appRoot);
    render(<Root />);
    expect(screen.getByText(new RegExp(`"${address.replace(/[.]/g, '\\.')}" is not secure`))).toBeTruthy();
  });

  it.each(['http:127.0.0.1:4010', 'http:\\\\127.0.0.1:4010', 'https://service.example/ api'])(
    'against %j, not a plain absolute address, refuses to start',
    (address) => {
      const { Root, appRoot } = startRelease(address);
      expect(Root).not.toBe(appRoot);
      render(<Root />);
      expect(screen.getByRole('header', { name: 'Harbo Connect cannot start' })).toBeTruthy();
      expect(screen.getByText(/is not a service address/)).toBeTruthy();
    },
  );

  it.each(['https://service.example', 'http://127.0.0.1:4010', '  https://service.example/ '])(
    'against %s starts the application',
    (address) => {
      const { Root, appRoot } = startRelease(address);
      expect(Root).toBe(appRoot);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
