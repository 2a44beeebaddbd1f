// The web form, named by its file: jest would otherwise pick the phones' form.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./FontFaces.ts') as {
  loadTextFaces: () => Promise<void>;
  loadRemainingTextFaces: () => Promise<void>;
  loadIconFaces: () => Promise<void>;
  fetchIconFaces: () => Promise<void>;
  holdsBasicLatin: (range: string) => boolean;
};
import { webFontFaces } from '@/platform/webFontFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

class FakeFontFace {
  static refuse = new Set<string>();
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange?: string } = {},
  ) {}
  load() {
    this.loads += 1;
    return FakeFontFace.refuse.has(this.source)
      ? Promise.reject(new Error(`${this.source} not fetched`))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.refuse.clear();
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the web font faces', () => {
  it('adds every script subset of each text face, and fetches only Latin ones', async () => {
    const fetched = () => added.filter((face) => face.loads > 0).map((face) => face.source);
    await web.loadTextFaces();
    expect(added).toHaveLength(webFontFaces.length);
    // The first screens' families first, then the rest.
    expect(fetched().sort()).toEqual([
      'url(/fonts/nunito-latin-400-normal.woff2)',
      'url(/fonts/nunito-latin-700-normal.woff2)',
      'url(/fonts/nunito-sans-latin-400-normal.woff2)',
    ]);
    await web.loadRemainingTextFaces();
    expect(fetched()).toContain('url(/fonts/nunito-sans-latin-700-normal.woff2)');
    expect(fetched()).toHaveLength(4);
    const cyrillic = added.find((face) => face.source.includes('nunito-cyrillic-400'));
    expect(cyrillic?.descriptors.unicodeRange).toMatch(/U\+0400-045F/);
  });

  it('fails when a Latin face does not come', async () => {
    FakeFontFace.refuse.add('url(/fonts/nunito-latin-700-normal.woff2)');
    await expect(web.loadTextFaces()).rejects.toThrow(
      'url(/fonts/nunito-latin-700-normal.woff2) not fetched',
    );
  });

  it('adds the icon fonts without fetching them: a drawn glyph fetches its font', async () => {
    await web.loadIconFaces();
    expect(added.map((face) => face.family)).toEqual([
      'FontAwesomeSolid',
      'FontAwesomeRegular',
      'FontAwesomeBrands',
    ]);
    expect(added.every((face) => face.loads === 0)).toBe(true);
    // The brands cut down to the marks the app draws, served as they are.
    expect(added.map((face) => face.source)).toEqual([
      expect.stringMatching(/^url\("\/assets\/font-/),
      expect.stringMatching(/^url\("\/assets\/font-/),
      'url("/fonts/fa6-brands-app.woff2")',
    ]);
    // Fetched all at once when asked (the signed-in pages draw icons everywhere), added once.
    await web.fetchIconFaces();
    await web.loadIconFaces();
    expect(added.map((face) => face.loads)).toEqual([1, 1, 1]);
  });

  it.each([
    ['U+0000-00FF,U+0131', true],
    ['U+0100-02BA,U+02BD-02C5', false],
    ['U+0400-045F', false],
    ['U+0041-007A', true],
  ])('tells whether %s holds the basic Latin letters', (range, holds) => {
    expect(web.holdsBasicLatin(range)).toBe(holds);
  });
});
