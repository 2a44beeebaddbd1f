import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Json } from '@/entities/json';
import { ContentHealthActivity } from '@/screens/registryadd/ContentHealthActivity';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

let day: Awaited<ReturnType<typeof openFormDay>>;
afterEach(() => day.done());

async function open(user: Json | null = {}) {
  day = await openFormDay({ user });
  await render(
    <TestRoot>
      <ContentHealthActivity onClose={jest.fn()} />
    </TestRoot>,
  );
}

/** Steps the nth metric up by taps on its "+". */
async function step(index: number, times: number) {
  for (let tap = 0; tap < times; tap += 1) {
    await fireEvent.press(screen.getAllByRole('button', { name: '+' })[index] as never);
  }
}

describe('ContentHealthActivity', () => {
  it.each([
    [true, 'WATER (ML)', 'WEIGHT (KG)'],
    [false, 'WATER (OZ)', 'WEIGHT (LBS)'],
  ])('metric %s: %s and %s', async (metric, water, weight) => {
    await open({ metric_format: metric });
    for (const label of ['SLEEP (HOURS)', water, weight, 'DIASTOLIC BP (MM HG)']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('without a user it says so in place of the inputs', async () => {
    await open(null);
    expect(screen.getByText('userState.user is null')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });

  it('sends the amounts above 0: hours as minutes, blood pressure as it stands', async () => {
    await open();
    const save = screen.getByRole('button', { name: 'SAVE' });
    expect(save).toBeDisabled();
    await step(0, 2); // sleep
    await step(5, 3); // diastolic
    expect(save).toBeEnabled();
    day.backend.answer(reply({}), reply({}), dayReply(), reply({}));
    await act(async () => {
      await fireEvent.press(save);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.bodiesTo('/registries/health/activities')).toEqual([
      { registry_id: 5001, activity_id: 1, minutes: 120 },
      { registry_id: 5001, activity_id: 9, minutes: 3 },
    ]);
    expect(day.bars).toEqual(['Registry Saved']);
  });
});
