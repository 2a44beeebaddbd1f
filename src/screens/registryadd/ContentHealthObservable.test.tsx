import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentHealthObservable } from '@/screens/registryadd/ContentHealthObservable';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

let day: Awaited<ReturnType<typeof openFormDay>>;
afterEach(() => day.done());

async function showForm() {
  const onClose = jest.fn();
  await render(
    <TestRoot>
      <ContentHealthObservable onClose={onClose} />
    </TestRoot>,
  );
  return onClose;
}

const save = () =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('ContentHealthObservable', () => {
  it('refuses an untouched wheel, though it shows 1, and sends nothing over the day', async () => {
    day = await openFormDay({ day: { overall_health: 6 } });
    const onClose = await showForm();
    expect(screen.getByText('observable health (1-10)')).toBeOnTheScreen();
    expect(screen.getByText('1 being the worst, 10 being the most optimal')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Rating' })).toHaveAccessibilityValue({
      text: 'None chosen',
    });
    await save();
    expect(day.bars).toEqual(['Please select a Behavior']);
    expect(day.backend.sent).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the 1 the wheel opens on, once tapped', '1', 1],
    ['a tapped 7', '7', 7],
  ])('saves %s with the selected date', async (_case, tapped, value) => {
    day = await openFormDay({ day: { overall_health: 6 } });
    const onClose = await showForm();
    await fireEvent.press(screen.getByRole('button', { name: tapped }));
    day.backend.answer(reply({}), dayReply(), reply({}));
    await save();
    expect(day.bodiesTo('/registries/save')).toEqual([
      { date_tracked: '2024-03-05 10:00:00.000', id: 5001, overall_health: value },
    ]);
    expect(day.bars).toEqual(['Registry Saved']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
