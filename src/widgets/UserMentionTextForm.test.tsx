import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MentionCandidate } from '@/utils/UserMentionUtils';
import { UserMentionTextForm } from '@/widgets/UserMentionTextForm';

const ann: MentionCandidate = { id: '42', display: 'Ann Lee', full_name: 'Ann Lee' };
const bob: MentionCandidate = { id: '7', display: 'Bob', full_name: 'Bob' };

async function box(candidates: MentionCandidate[] | null, initialText = '') {
  const onChange = jest.fn();
  const view = await render(
    <UserMentionTextForm
      onChange={onChange}
      initialText={initialText}
      minLines={5}
      maxLines={10}
      candidates={candidates}
    />,
  );
  return { onChange, view };
}

const lastReport = (onChange: jest.Mock) => onChange.mock.calls.at(-1)?.[0] as string;

describe('UserMentionTextForm', () => {
  it('offers the matching providers after "@" and inserts the one picked', async () => {
    const { onChange } = await box([ann, bob]);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'thanks @an');
    expect(screen.getByRole('button', { name: 'Mention Ann Lee' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mention Bob' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Mention Ann Lee' }));
    expect(screen.getByLabelText('Note').props.value).toBe('thanks @Ann Lee ');
    expect(lastReport(onChange)).toBe('thanks @[__42__](__Ann Lee__) ');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
  });

  it('reports a typed name as a mention too, and an address as text', async () => {
    const { onChange } = await box([ann, bob]);
    await fireEvent.changeText(screen.getByLabelText('Note'), '@Bob wrote to bob@Bob.org');
    expect(lastReport(onChange)).toBe('@[__7__](__Bob__) wrote to bob@Bob.org');
  });

  it('without providers offers nothing and reports the text as typed', async () => {
    const { onChange } = await box([]);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'hi @');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
    expect(lastReport(onChange)).toBe('hi @');
  });

  it('shows a stored note as text and reports it before any typing', async () => {
    const { onChange } = await box([bob], 'fish &amp; chips<br>ask <cite>@Bob</cite>&nbsp;later');
    expect(screen.getByLabelText('Note').props.value).toBe('fish & chips\nask @Bob later');
    expect(lastReport(onChange)).toBe('fish & chips\nask @[__7__](__Bob__) later');
  });

  it('keeps the box and its text while the providers reload', async () => {
    const onChange = jest.fn();
    const form = (candidates: MentionCandidate[] | null) => (
      <UserMentionTextForm
        onChange={onChange}
        initialText=""
        minLines={5}
        maxLines={10}
        candidates={candidates}
      />
    );
    const view = await render(form([ann]));
    const input = screen.getByLabelText('Note');
    await fireEvent.changeText(input, 'Thanks @an');
    await view.rerender(form(null));
    // The same input stays mounted (focus would be lost otherwise), offering nothing meanwhile.
    expect(screen.getByLabelText('Note')).toBe(input);
    expect(input.props.value).toBe('Thanks @an');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
    await view.rerender(form([ann]));
    expect(screen.getByRole('button', { name: 'Mention Ann Lee' })).toBeTruthy();
  });
});
