import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/constants/settings';
import { EmotionsIcon } from '@/widgets/EmotionsIcon';

// One built-in face whose name has two words, to show how the fallback is looked up.
jest.mock('@/widgets/defaultEmotionPictures', () => ({
  defaultEmotionPictures: { veryhappy: { uri: 'built-in:veryhappy' } },
}));

const picture = () => screen.getByTestId('emotion-picture');
const failToLoad = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });

describe('EmotionsIcon', () => {
  it('loads the two-word emotion without its blank, then falls back to the built-in face', async () => {
    await render(<EmotionsIcon name="very happy" theme="ocean" size={30} />);
    expect(picture().props.source).toEqual([
      { uri: `${settings.assetStoreUrl}/app/panel/ocean/veryhappy.png` },
    ]);
    await failToLoad();
    expect(picture().props.source).toEqual([{ uri: 'built-in:veryhappy' }]);
  });

  it('shows an empty square when there is no built-in face either', async () => {
    await render(<EmotionsIcon name="puzzled" theme="ocean" size={30} />);
    await failToLoad();
    expect(screen.queryByTestId('emotion-picture')).toBeNull();
    expect(screen.getByRole('image', { name: 'puzzled' })).toHaveStyle({ width: 30, height: 30 });
  });

  it.each([
    ['an empty theme', 'happy', ''],
    ['an empty name', '', 'ocean'],
    ['the name "null"', 'null', 'ocean'],
  ])('%s shows nothing', async (_case, name, theme) => {
    await render(<EmotionsIcon name={name} theme={theme} size={30} />);
    expect(screen.queryByTestId('emotion-picture')).toBeNull();
  });

  it('tries the store again for another emotion after a failure', async () => {
    await render(<EmotionsIcon name="puzzled" theme="ocean" size={30} />);
    await failToLoad();
    await screen.rerender(<EmotionsIcon name="calm" theme="ocean" size={30} />);
    expect(picture().props.source).toEqual([
      { uri: `${settings.assetStoreUrl}/app/panel/ocean/calm.png` },
    ]);
  });
});
