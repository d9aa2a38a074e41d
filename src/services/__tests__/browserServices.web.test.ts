import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { showNoActiveShipmentNotice } from '../../components/noActiveShipmentNotice';
import { Connectivity } from '../connectivity';
import { loadHttpLibrary } from '../httpLibrary';
import { LocalStore } from '../LocalStore';
import { watchOtherTabs, type OtherTabChange } from '../otherTabs';
import { shareText } from '../share';

describe('the HTTP library in the browser', () => {
  afterEach(() => jest.dontMock('../httpLibraryModule'));

  it('is fetched once, however many requests ask for it', async () => {
    const first = loadHttpLibrary();
    expect(loadHttpLibrary()).toBe(first);
    expect(typeof (await first).create).toBe('function');
  });

  it('forgets a fetch that failed, so the next request asks again', async () => {
    jest.resetModules();
    jest.doMock('../httpLibraryModule', () => {
      throw new Error('the chunk did not arrive');
    });
    const { loadHttpLibrary: load } = jest.requireActual<typeof import('../httpLibrary')>('../httpLibrary');
    const failed = load();
    await expect(failed).rejects.toThrow('the chunk did not arrive');

    jest.dontMock('../httpLibraryModule');
    const again = load();
    expect(again).not.toBe(failed);
    expect(typeof (await again).isCancel).toBe('function');
  });
});

describe('the connection state in the browser', () => {
  const goOnline = (isOnline: boolean) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(isOnline);
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  };

  it("follows the page's online and offline events while anyone listens", () => {
    const heard: boolean[] = [];
    const stop = Connectivity.subscribe((isOffline) => heard.push(isOffline));
    goOnline(false);
    expect(Connectivity.isOffline()).toBe(true);
    goOnline(true);
    stop();
    goOnline(false);
    expect(heard).toEqual([true, false]);
  });
});

describe('local storage in the browser', () => {
  beforeEach(async () => {
    await LocalStore.clear();
    jest.clearAllMocks();
  });

  it("keeps a remembered sign-in's access token in the page's storage, with the other records", async () => {
    await LocalStore.setItem('ACCESS_TOKEN', '{"token":"t"}');
    await LocalStore.setItem('USER_DATA', '{"userName":"u"}');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ACCESS_TOKEN')).toBe('{"token":"t"}');
    expect(await AsyncStorage.getItem('USER_DATA')).toBe('{"userName":"u"}');
  });
});

describe('other browser tabs', () => {
  const storageEvent = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
    new StorageEvent('storage', { key, newValue, storageArea });

  it.each<[string, OtherTabChange[], StorageEvent]>([
    ['a completed remembered sign-in', ['signedIn'], storageEvent('IS_LOGGED_IN', 'true')],
    ['a sign-in record written', ['changed'], storageEvent('ACCESS_TOKEN', '{"token":"t"}')],
    ['a sign-in record removed', ['changed'], storageEvent('USER_DATA', null)],
    ['the whole storage cleared', ['changed'], storageEvent(null, null)],
    ['a record of no sign-in', [], storageEvent('BOOKING_DRAFT', '{}')],
    ["the other tab's session storage", [], storageEvent('ACCESS_TOKEN', 't', sessionStorage)],
  ])('%s tells this tab %j', (_, expected, event) => {
    const heard: OtherTabChange[] = [];
    const stop = watchOtherTabs((change) => heard.push(change));
    window.dispatchEvent(event);
    stop();
    window.dispatchEvent(event);
    expect(heard).toEqual(expected);
  });
});

describe('sharing in the browser', () => {
  type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
  const refused = (name: string) => jest.fn().mockRejectedValue(new DOMException('no', name));
  const clipboard = () => ({ writeText: jest.fn().mockResolvedValue(undefined) });
  const browsers: [string, string, () => Browser][] = [
    [
      'a share sheet',
      'shared',
      () => ({ share: jest.fn().mockResolvedValue(undefined), clipboard: clipboard() }),
    ],
    [
      'a share sheet the user closes',
      'dismissed',
      () => ({ share: refused('AbortError'), clipboard: clipboard() }),
    ],
    [
      'a share sheet that refuses',
      'copied',
      () => ({ share: refused('NotAllowedError'), clipboard: clipboard() }),
    ],
    [
      'a share sheet that cannot take text',
      'copied',
      () => ({ share: jest.fn(), canShare: jest.fn(() => false), clipboard: clipboard() }),
    ],
    ['only a clipboard', 'copied', () => ({ clipboard: clipboard() })],
    [
      'a clipboard that refuses',
      'failed',
      () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error()) } }),
    ],
    ['neither', 'failed', () => ({})],
  ];
  const names = ['share', 'canShare', 'clipboard'] as const;
  afterEach(() => names.forEach((name) => delete (navigator as unknown as Record<string, unknown>)[name]));

  it.each(browsers)('with %s, ends as %s', async (_, outcome, makeBrowser) => {
    const browser = makeBrowser();
    for (const name of names)
      if (browser[name]) Object.defineProperty(navigator, name, { value: browser[name], configurable: true });
    expect(await shareText('HB1', 'HB1 · Ocean')).toBe(outcome);
    if (outcome === 'copied') expect(browser.clipboard?.writeText).toHaveBeenCalledWith('HB1 · Ocean');
    if (outcome === 'shared')
      expect(browser.share).toHaveBeenCalledWith({ title: 'HB1', text: 'HB1 · Ocean' });
  });
});

describe('the notice of a shipment without tracking in the browser', () => {
  it('is drawn by the card itself, as the page has neither toasts nor alerts', () => {
    expect(showNoActiveShipmentNotice()).toBe(true);
  });
});
