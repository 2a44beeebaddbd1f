import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentHealthOverall } from '@/screens/registryadd/ContentHealthOverall';
import { dayReply, openFormDay } from '@/screens/registryadd/testing/formDay';
import { reply } from '@/test/fixtures/FakeBackend';
import { TestRoot } from '@/widgets/testing/TestRoot';

let day: Awaited<ReturnType<typeof openFormDay>>;
afterEach(() => day.done());

const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const explain = () => screen.queryByLabelText('If other, explain...');

describe('ContentHealthOverall', () => {
  it('the explanation shows with Other, keeps its text when hidden, and goes with Other alone', async () => {
    day = await openFormDay();
    await render(
      <TestRoot>
        <ContentHealthOverall onClose={jest.fn()} />
      </TestRoot>,
    );
    const save = screen.getByRole('button', { name: 'SAVE' });
    expect(save).toBeDisabled();
    expect(explain()).toBeNull();
    await tick('HEADACHES');
    await tick('OTHER');
    await fireEvent.changeText(explain() as never, 'Sore tooth');
    await tick('OTHER');
    expect(explain()).toBeNull();
    await tick('OTHER');
    expect(explain()).toHaveDisplayValue('Sore tooth');

    day.backend.answer(reply({}), reply({}), dayReply(), reply({}));
    await act(async () => {
      await fireEvent.press(save);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(day.bodiesTo('/registries/health/status')).toEqual([
      { registry_id: 5001, status_id: 1, note: null },
      { registry_id: 5001, status_id: 7, note: 'Sore tooth' },
    ]);
  });
});
