import { commentsHtmlStyle } from '@/styles/commentsHtmlStyle';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { TextStyles } from '@/styles/TextStyles';
import { appFonts } from '@/styles/useAppFonts';

describe('font families', () => {
  it('loads every family the styles name', () => {
    const named = [
      TextStyles.base.fontFamily,
      TextStyles.baseSans.fontFamily,
      TextStyles.mainTitleStyle.fontFamily,
      ...Object.values(sectionGeneralIcons).map((glyph) => glyph.fontFamily),
    ];
    expect(named).toEqual(expect.arrayContaining(['Nunito', 'NunitoSans']));
    for (const family of named) expect(Object.keys(appFonts)).toContain(family);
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
