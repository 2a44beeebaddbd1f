import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentMedication } from '@/screens/registryadd/ContentMedication';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

type FormDay = Awaited<ReturnType<typeof openFormDay>>;
let day: FormDay;
afterEach(() => day.done());

const configured = {
  observable_medications: [
    { id: 1, name: 'Melatonin' },
    { id: 2, name: 'Ibuprofen' },
  ],
  observable_vitamins: [{ id: 1, name: 'Melatonin' }],
};

async function open(profile = configured, given: string[] = []) {
  day = await openFormDay({
    profile,
    day: { health_medications: given.map((name, id) => ({ id, medication_id: id, name })) },
  });
  const onClose = jest.fn();
  await render(
    <TestRoot>
      <ContentMedication onClose={onClose} />
    </TestRoot>,
  );
  return onClose;
}

const save = () => screen.getByRole('button', { name: 'SAVE' });
// The nth box of that name: a medication and a vitamin may share one.
const tap = async (name: string, nth = 0) => {
  await act(async () => {
    await fireEvent.press(screen.getAllByRole('checkbox', { name })[nth] as never);
  });
};

describe('ContentMedication', () => {
  it('offers what the day does not hold; SAVE waits for a tick', async () => {
    await open(configured, ['Melatonin']);
    // The vitamin of the same name is a box of its own.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Ibuprofen',
      'Melatonin',
    ]);
    expect(save()).toBeDisabled();
    await tap('Ibuprofen');
    expect(save()).toBeEnabled();
  });

  it.each([
    [
      'nothing configured',
      { observable_medications: [], observable_vitamins: [] },
      [],
      'No medication is configured for this profile',
    ],
    [
      'everything given',
      { observable_medications: [{ id: 1, name: 'A' }], observable_vitamins: [] },
      ['A'],
      'All Medications / Vitamins were already given.',
    ],
  ])('%s: says so, without SAVE', async (_case, profile, given, text) => {
    await open(profile, given);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });

  it('sends every ticked box together, reloads the day once, then closes', async () => {
    const onClose = await open();
    day.backend.answer(reply({}), reply({}), dayReply(), reply({}));
    await tap('Ibuprofen');
    await tap('Melatonin', 1);
    await act(async () => {
      await fireEvent.press(save());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.paths()).toEqual([
      'POST /registries/health/medications',
      'POST /registries/health/vitamins',
      'POST /registries',
      'POST /registries/summary',
    ]);
    expect(day.backend.sent[0]?.body).toEqual({ registry_id: 5001, tag: 'Ibuprofen' });
    expect(day.bars).toEqual(['Registry Saved']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failure reads as a failed save and keeps the ticks', async () => {
    const onClose = await open();
    day.backend.answer(reply({ message: 'no' }, 500));
    await tap('Ibuprofen');
    await act(async () => {
      await fireEvent.press(save());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.bars).toEqual(['failed to save: failed to add daily entry: no']);
    expect(onClose).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });
});
