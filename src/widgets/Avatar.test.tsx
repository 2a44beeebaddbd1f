import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

const photo = () => screen.getByTestId('avatar-photo');

describe('Avatar', () => {
  it('turns a spinner until the photo has loaded', async () => {
    await render(<Avatar image={{ uri: 'https://files.example.com/mia.jpg' }} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await fireEvent(photo(), 'loadEnd');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the placeholder, without a spinner, when the photo cannot be loaded', async () => {
    await render(<Avatar image="https://files.example.com/gone.jpg" />);
    await fireEvent(photo(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Profile photo' })).toBeTruthy();
  });
});
