import { FontFamilies } from '@/styles/FontFamilies';
import type { startLoadingFonts as startFonts } from '@/styles/useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

let load: jest.Mock;
let startLoadingFonts: typeof startFonts;

// A fresh module each time: the loads start once per app run.
beforeEach(() => {
  jest.resetModules();
  load = (jest.requireMock('expo-font') as { loadAsync: jest.Mock }).loadAsync;
  ({ startLoadingFonts } = jest.requireActual<{ startLoadingFonts: typeof startFonts }>(
    '@/styles/useAppFonts',
  ));
});

function families(call: number): string[] {
  return Object.keys((load.mock.calls[call]?.[0] ?? {}) as object);
}

describe('startLoadingFonts', () => {
  it('waits for the text faces only, fetching the icon fonts once those are in', async () => {
    let finishText: () => void = () => undefined;
    load.mockImplementationOnce(() => new Promise<void>((done) => (finishText = done)));
    load.mockImplementationOnce(() => new Promise<void>(() => undefined));
    const text = startLoadingFonts();
    expect(startLoadingFonts()).toBe(text);
    expect(families(0)).toEqual([
      FontFamilies.nunito,
      FontFamilies.nunitoBold,
      FontFamilies.nunitoSans,
      FontFamilies.nunitoSansBold,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    finishText();
    // Resolves although the icon fonts are still on their way.
    await text;
    await new Promise((done) => setTimeout(done, 0));
    expect(families(1)).toEqual([
      FontFamilies.iconSolid,
      FontFamilies.iconRegular,
      FontFamilies.iconBrands,
    ]);
  });

  it('still fetches the icons when a text face fails, and reports the failure', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce(undefined);
    await expect(startLoadingFonts()).rejects.toThrow('offline');
    await new Promise((done) => setTimeout(done, 0));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
