import { fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableAvatar } from './ObservableAvatar';

describe('ObservableAvatar', () => {
  it.each([
    ['a photo URL shows the photo', 'https://files.example.com/mia.jpg', 'observable-avatar-photo'],
    ['no photo shows the placeholder', '', 'observable-avatar-placeholder'],
  ])('%s', async (_name, photo, shown) => {
    await render(<ObservableAvatar size={42} photo={photo} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('falls back to the placeholder when the photo cannot be loaded', async () => {
    await render(<ObservableAvatar size={42} photo="https://files.example.com/gone.jpg" />);
    await fireEvent(screen.getByTestId('observable-avatar-photo'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('observable-avatar-placeholder')).toBeTruthy();
  });
});
