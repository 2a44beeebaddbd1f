import { FontFamilies } from '@/styles/FontFamilies';

import { bottomBarItems } from './MainBottomBar';

describe('bottomBarItems', () => {
  it.each([
    [false, ['Track', 'Analyze', ' Profile']],
    [true, ['Track', 'Analyse', ' Profile']],
  ])('Australia %s reads %j', (isAustralia, labels) => {
    expect(bottomBarItems(isAustralia).map((item) => item.label)).toEqual(labels);
  });

  it('draws Track, Analyze and Profile with their solid glyphs, Analyze by its free stand-in', () => {
    expect(bottomBarItems(false).map((item) => [item.glyph, item.size])).toEqual([
      [{ fontFamily: FontFamilies.iconSolid, codePoint: 0xf055 }, 29],
      [{ fontFamily: FontFamilies.iconSolid, codePoint: 0xe473 }, 27],
      [{ fontFamily: FontFamilies.iconSolid, codePoint: 0xf2c2 }, 27],
    ]);
  });
});
