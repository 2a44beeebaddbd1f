import { bottomBarItems } from './MainBottomBar';

describe('bottomBarItems', () => {
  it.each([
    [false, ['Track', 'Analyze', ' Profile']],
    [true, ['Track', 'Analyse', ' Profile']],
  ])('Australia %s reads %j', (isAustralia, labels) => {
    expect(bottomBarItems(isAustralia).map((item) => item.label)).toEqual(labels);
  });
});
