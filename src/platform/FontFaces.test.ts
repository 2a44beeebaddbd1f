// The web form, named by its file: jest would otherwise pick the phones' form.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadFontFaces } = require('./FontFaces.ts') as {
  loadFontFaces: (faces: Record<string, number>) => Promise<void>;
};

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

class FakeFontFace {
  static made: FakeFontFace[] = [];
  static refuse = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    return FakeFontFace.refuse.has(this.family)
      ? Promise.reject(new Error(`${this.family} not fetched`))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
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

describe('loadFontFaces on the web', () => {
  it("adds each face to the document's own under its family, from its asset's address", async () => {
    await loadFontFaces({ Nunito_400Regular: 1, Nunito_700Bold: 2 });
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Nunito_400Regular', 'url("/assets/font-1.ttf")'],
      ['Nunito_700Bold', 'url("/assets/font-2.ttf")'],
    ]);
  });

  it('fails when a face does not come', async () => {
    FakeFontFace.refuse.add('Nunito_700Bold');
    await expect(loadFontFaces({ Nunito_400Regular: 1, Nunito_700Bold: 2 })).rejects.toThrow(
      'Nunito_700Bold not fetched',
    );
  });
});
