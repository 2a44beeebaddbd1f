import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontFamilies } from '@/styles/FontFamilies';

import { PhotoButton } from './PhotoButton';

const camera = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf030 };

describe('PhotoButton', () => {
  it.each([
    ['with an action', true, false, 1, 1],
    ['without an action', false, false, 0, 1],
    ['disabled', true, true, 0, 0.2],
  ])('%s', async (_case, withAction, disabled, taps, opacity) => {
    const onTap = jest.fn();
    await render(
      <PhotoButton
        label="Take a photo"
        icon={camera}
        onTap={withAction ? onTap : undefined}
        disabled={disabled}
      />,
    );
    const button = screen.getByRole('button', { name: 'Take a photo' });
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button).toHaveStyle({ opacity });
  });
});
