import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { ContentHealthChallenges } from '@/screens/registryadd/ContentHealthChallenges';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

let day: Awaited<ReturnType<typeof openFormDay>>;
afterEach(() => day.done());

const kinds = [
  { id: 24, name: 'Absence seizure' },
  { id: 25, name: 'Focal seizure' },
];

async function open(seizures: unknown[]) {
  // The profile fixture's dose times are written in this format; the refresh reads them.
  day = await openFormDay({
    profile: { observable_seizures: seizures },
    user: { time_format: 'hh:mm a' },
  });
  await render(
    <TestRoot>
      <ContentHealthChallenges onClose={jest.fn()} />
    </TestRoot>,
  );
}

const list = () => screen.getByRole('combobox', { name: 'health challenges' });
const save = () => screen.getByRole('button', { name: 'SAVE' });

describe('ContentHealthChallenges', () => {
  it('opens on the first kind and saves it at the time shown, minutes untouched as 0', async () => {
    await open(kinds);
    expect(list()).toHaveAccessibilityValue({ text: 'absence seizure' });
    day.backend.answer(reply({}), dayReply(), reply({}));
    await act(async () => {
      await fireEvent.press(save());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.bodiesTo('/registries/health/seizures')).toEqual([
      expect.objectContaining({ seizure_id: 24, name: 'Absence seizure', duration: 0 }),
    ]);
    expect(day.bars).toEqual(['Registry Saved']);
  });

  it('a kind that is gone after a refresh is unselected, not swapped for another', async () => {
    await open(kinds);
    await act(async () => {
      day.profiles.observable = ObservableEntity.fromJson(
        observableJson({ observable_seizures: [kinds[1]] }),
      );
    });
    expect(list().props.accessibilityValue).toEqual({ text: '' });
    expect(save()).toBeDisabled();
  });

  it('a profile without kinds offers none and cannot save', async () => {
    await open([]);
    expect(save()).toBeDisabled();
  });
});
