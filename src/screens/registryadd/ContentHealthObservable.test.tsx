import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentHealthObservable } from '@/screens/registryadd/ContentHealthObservable';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

let day: Awaited<ReturnType<typeof openFormDay>>;
afterEach(() => day.done());

describe('ContentHealthObservable', () => {
  it.each([
    ['an untouched wheel saves the 1 it shows', null, 1],
    ['a tapped number saves that number', '7', 7],
  ])('%s, with the selected date', async (_case, tapped, value) => {
    day = await openFormDay();
    const onClose = jest.fn();
    await render(
      <TestRoot>
        <ContentHealthObservable onClose={onClose} />
      </TestRoot>,
    );
    expect(screen.getByText('observable health (1-10)')).toBeOnTheScreen();
    expect(screen.getByText('1 being the worst, 10 being the most optimal')).toBeOnTheScreen();
    if (tapped !== null) await fireEvent.press(screen.getByRole('button', { name: tapped }));
    day.backend.answer(reply({}), dayReply(), reply({}));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.bodiesTo('/registries/save')).toEqual([
      { date_tracked: '2024-03-05 10:00:00.000', id: 5001, overall_health: value },
    ]);
    expect(day.bars).toEqual(['Registry Saved']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
