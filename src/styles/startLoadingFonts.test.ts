/*
 * Runs the font loading module against a mocked loadAsync, so each test decides when a load ends
 * or fails. The module remembers its promises, so every test gets a new copy of it. In the
 * recorded calls, call 0 is the text faces and call 1 the icon fonts.
 */
import { FontFamilies } from '@/styles/FontFamilies';
import type {
  loadIconFonts as iconFonts,
  startLoadingFonts as textFonts,
} from '@/styles/useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

let load: jest.Mock;
let startLoadingFonts: typeof textFonts;
let loadIconFonts: typeof iconFonts;

// A fresh module each time: the loads start once per app run.
beforeEach(() => {
  jest.resetModules();
  // Fetched after the reset, because the new module copy gets a new mock; an older one would
  // record nothing.
  load = (jest.requireMock('expo-font') as { loadAsync: jest.Mock }).loadAsync;
  ({ startLoadingFonts, loadIconFonts } = jest.requireActual<{
    startLoadingFonts: typeof textFonts;
    loadIconFonts: typeof iconFonts;
  }>('@/styles/useAppFonts'));
});

/**
 * A call that was not made gives an empty list instead of throwing.
 */
const families = (call: number) => Object.keys((load.mock.calls[call]?.[0] ?? {}) as object);
/**
 * A timer runs after the pending promise callbacks, so a load chained to a settled promise would
 * have started by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('font loading', () => {
  it('fetches the text faces once, and the icon fonts only after them', async () => {
    let finishText: () => void = () => undefined;
    // Keeps the text load open until finishText is called.
    load.mockImplementationOnce(() => new Promise<void>((done) => (finishText = done)));
    load.mockResolvedValueOnce(undefined);
    const text = startLoadingFonts();
    expect(startLoadingFonts()).toBe(text);
    const icons = loadIconFonts();
    await settle();
    expect(families(0)).toEqual([
      FontFamilies.nunito,
      FontFamilies.nunitoBold,
      FontFamilies.nunitoSans,
      FontFamilies.nunitoSansBold,
    ]);
    // Still one load although the icons were already asked for: they wait for the text faces.
    expect(load).toHaveBeenCalledTimes(1);
    finishText();
    await icons;
    expect(families(1)).toEqual([
      FontFamilies.iconSolid,
      FontFamilies.iconRegular,
      FontFamilies.iconBrands,
    ]);
    expect(loadIconFonts()).toBe(icons);
  });

  it('still fetches the icons when a text face fails, and reports that failure', async () => {
    // Rejections are used up in call order: the first meets the text faces, the second the icon
    // fonts.
    load.mockRejectedValueOnce(new Error('offline'));
    load.mockRejectedValueOnce(new Error('offline too'));
    await expect(startLoadingFonts()).rejects.toThrow('offline');
    // An icon font that fails is only logged: nothing waits for it.
    await expect(loadIconFonts()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
