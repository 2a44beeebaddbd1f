import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { PaperProvider } from 'react-native-paper';

import { ratingKeys } from './RatingPrompt';
import { useRatingPrompt } from './useRatingPrompt';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const day = 86_400_000;

function Page() {
  return useRatingPrompt();
}

/** A device on which the prompt is due: 9 earlier starts, the minimum date passed. */
async function dueDevice() {
  await AsyncStorage.multiSet([
    [ratingKeys.minimumDate, String(Date.now() - day)],
    [ratingKeys.launches, '9'],
    [ratingKeys.doNotOpenAgain, 'false'],
  ]);
}

async function stored() {
  return Object.fromEntries(
    await AsyncStorage.multiGet([
      ratingKeys.minimumDate,
      ratingKeys.launches,
      ratingKeys.doNotOpenAgain,
    ]),
  );
}

async function show() {
  await render(
    <PaperProvider>
      <Page />
    </PaperProvider>,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  jest.mocked(StoreReview.requestReview).mockResolvedValue(undefined);
});

describe('useRatingPrompt', () => {
  it('counts a first start and asks nothing', async () => {
    await show();
    await waitFor(async () => expect((await stored())[ratingKeys.launches]).toBe('1'));
    expect(screen.queryByText('Are you enjoying OVRIX?')).toBeNull();
  });

  it('uses the platform review where there is one, and puts the next ask 7 days ahead', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    await dueDevice();
    await show();
    await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));
    const values = await stored();
    expect(values[ratingKeys.launches]).toBe('0');
    expect(Number(values[ratingKeys.minimumDate])).toBeGreaterThan(Date.now() + 6 * day);
    expect(screen.queryByText('Are you enjoying OVRIX?')).toBeNull();
  });

  it.each([[0], [2], [4]])('ends the prompt for good on "OK" with %i stars', async (stars) => {
    await dueDevice();
    await show();
    expect(await screen.findByText('Help us out by submitting a rating!')).toBeTruthy();
    if (stars > 0) {
      await fireEvent.press(screen.getByRole('button', { name: `${stars} stars` }));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Are you enjoying OVRIX?')).toBeNull());
    expect((await stored())[ratingKeys.doNotOpenAgain]).toBe('true');
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('asks again 7 days and 10 starts later when closed without "OK"', async () => {
    await dueDevice();
    await show();
    expect(await screen.findByText('Are you enjoying OVRIX?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rating-dialog-backdrop'));
    await waitFor(async () => expect((await stored())[ratingKeys.launches]).toBe('0'));
    const values = await stored();
    expect(values[ratingKeys.doNotOpenAgain]).toBe('false');
    expect(Number(values[ratingKeys.minimumDate])).toBeGreaterThan(Date.now() + 6 * day);
  });
});
