import { OvrixColors } from '@/styles/OvrixColors';

describe('OvrixColors.observableColors', () => {
  it('lists the fifteen profile colours in order', () => {
    const keys = Object.keys(OvrixColors.observableColors);
    expect(keys).toEqual(Array.from({ length: 15 }, (_, i) => `color-${i + 1}`));
    expect(OvrixColors.observableColors['color-1']).toBe('#6975BE');
    expect(OvrixColors.observableColors['color-10']).toBe(OvrixColors.eucalyptus);
    expect(OvrixColors.observableColors['color-15']).toBe('#82E18C');
    expect(OvrixColors.observableUnknown).toBe('#C3C3C3');
  });
});
