import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, pageLoadFailedText } from './lazyPage';

function Page({ name = 'The page' }: { name?: string }) {
  return <Text>{name}</Text>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code is in, with the fallback meanwhile', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyPage(
      () => new Promise<typeof Page>((resolve) => (arrive = resolve)),
      <Text>Coming</Text>,
    );
    await render(<Lazy name="Handed on" />);
    expect(screen.getByText('Coming')).toBeTruthy();
    arrive(Page);
    expect(await screen.findByText('Handed on')).toBeTruthy();
  });

  it('says a failed fetch failed and fetches again on "Try again"', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load, <Text>Coming</Text>);
    // React reports the caught failure on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Lazy />);
    expect(await screen.findByRole('alert')).toHaveTextContent(pageLoadFailedText);
    quiet.mockRestore();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('The page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
