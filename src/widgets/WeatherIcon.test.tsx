import { fireEvent, render, screen } from '@testing-library/react-native';

import { WeatherIcon } from '@/widgets/WeatherIcon';

const sunny = 'http://127.0.0.1:8787/weather/icons/clear.png';

describe('WeatherIcon', () => {
  it('shows the cloud until the picture has loaded', async () => {
    await render(<WeatherIcon imageUrl={sunny} />);
    const image = screen.getByTestId('weather-icon-image');
    expect(image.props.source).toEqual([{ uri: sunny }]);
    expect(screen.getByTestId('weather-icon-loading')).toBeOnTheScreen();
    await fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('weather-icon-loading')).toBeNull();
  });

  it('shows the error icon when the picture cannot be loaded', async () => {
    await render(<WeatherIcon imageUrl={sunny} />);
    await fireEvent(screen.getByTestId('weather-icon-image'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    expect(screen.getByTestId('weather-icon-failed')).toBeOnTheScreen();
  });

  it("starts loading again for another day's picture", async () => {
    await render(<WeatherIcon imageUrl={sunny} />);
    await fireEvent(screen.getByTestId('weather-icon-image'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    await screen.rerender(<WeatherIcon imageUrl={sunny.replace('clear', 'rain')} />);
    expect(screen.getByTestId('weather-icon-loading')).toBeOnTheScreen();
  });
});
