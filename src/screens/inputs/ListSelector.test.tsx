import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListSelector } from '@/screens/inputs/ListSelector';
import { ListSelectorItem } from '@/screens/inputs/ListSelectorItem';
import { TestRoot } from '@/widgets/testing/TestRoot';

// Two items of one name: only the id tells them apart.
const items = [new ListSelectorItem('1', 'noise'), new ListSelectorItem('2', 'noise')];

async function selector(selectedId: string | null) {
  const onChange = jest.fn();
  await render(
    <TestRoot>
      <ListSelector items={items} selectedId={selectedId} onChange={onChange} textColor="#000" />
    </TestRoot>,
  );
  return onChange;
}

const shown = () => screen.getByRole('combobox').props.accessibilityValue as { text: string };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListSelector', () => {
  it.each([
    ['2', 'noise'],
    ['9', ''],
    [null, ''],
  ])('preselects by id %s, showing %j', async (id, text) => {
    const onChange = await selector(id);
    expect(shown()).toEqual({ text });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the item picked, also when it is the one shown', async () => {
    const onChange = await selector('2');
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByRole('combobox'));
      await fireEvent.press(screen.getAllByLabelText('noise')[1]!);
    }
    expect(onChange.mock.calls.map(([item]) => (item as ListSelectorItem).id)).toEqual(['2', '2']);
  });
});
