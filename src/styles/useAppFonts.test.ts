import { commentsHtmlStyle } from '@/styles/commentsHtmlStyle';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { TextStyles } from '@/styles/TextStyles';
import { iconFaceFiles, textFaceFiles } from '@/platform/FontFaces.native';
import { webFontFaces } from '@/platform/webFontFaces';

// The web form, named by its file: jest would otherwise pick the phones' form.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconFamilies } = require('@/platform/FontFaces.ts') as { iconFamilies: string[] };

describe('font families', () => {
  it('loads every family the styles name, on the phones and on the web', () => {
    const named = [
      TextStyles.base.fontFamily,
      TextStyles.baseSans.fontFamily,
      TextStyles.mainTitleStyle.fontFamily,
      ...Object.values(sectionGeneralIcons).map((glyph) => glyph.fontFamily),
    ];
    expect(named).toEqual(expect.arrayContaining(['Nunito', 'NunitoSans']));
    const phones = [...Object.keys(textFaceFiles), ...Object.keys(iconFaceFiles)];
    const web = [...webFontFaces.map((face) => face.family), ...iconFamilies];
    for (const family of named) {
      expect(phones).toContain(family);
      expect(web).toContain(family);
    }
  });

  it('gives the main title its translucent black shadow', () => {
    expect(TextStyles.mainTitleStyle).toMatchObject({
      fontFamily: 'Nunito',
      fontSize: 20,
      color: '#FFFFFF',
      textShadowColor: 'rgba(0, 0, 0, 0.2)',
    });
  });

  it('shows mentions in notes in bold green', () => {
    expect(commentsHtmlStyle.cite).toEqual({
      color: '#289E44',
      fontWeight: '700',
      fontStyle: 'normal',
    });
  });
});
