import { fireEvent, render, screen } from '@testing-library/react-native';

import { CircleButton } from './CircleButton';

describe('CircleButton', () => {
  it.each([
    ['the selected colour', '#D65A3D', '#d65a3d', false, 5, 1, 1],
    ['another colour', '#EA863D', '#d65a3d', false, 0, 1, 1],
    ['a disabled circle', '#EA863D', null, true, 0, 0.2, 0],
  ])('%s', async (_case, color, selected, disabled, border, opacity, taps) => {
    const onTap = jest.fn();
    await render(
      <CircleButton onTap={onTap} color={color} selectedColor={selected} disabled={disabled} />,
    );
    const circle = screen.getByRole('button', { name: color });
    expect(circle).toHaveStyle({ borderWidth: border, opacity });
    await fireEvent.press(circle);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
