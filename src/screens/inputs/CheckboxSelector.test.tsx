import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigestionType } from '@/entities/DigestionType';
import { CheckboxSelector } from '@/screens/inputs/CheckboxSelector';
import { DigestionSelector } from '@/screens/inputs/DigestionSelector';

describe('toggles', () => {
  it('a check box starts unchecked and reports each flip', async () => {
    const onChange = jest.fn();
    await render(<CheckboxSelector label="Rice" activeColor="#D44337" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Rice' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(box);
    await fireEvent.press(box);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('RICE')).toBeTruthy();
  });

  it.each([true, false])('a digestion toggle starting %s flips from there', async (initial) => {
    const onChange = jest.fn();
    await render(
      <DigestionSelector
        identifier="new"
        label="Normal"
        type={DigestionType.NORMAL}
        initialSelected={initial}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Normal' }));
    expect(onChange.mock.calls).toEqual([[!initial]]);
  });
});
