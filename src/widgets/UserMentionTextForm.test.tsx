import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { StyleSheet } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';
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

/** The box's text: on a phone it is drawn from its coloured runs. */
const shown = () => screen.getByLabelText('Note').props.children as unknown;
const runsOf = (node: unknown): { text: string; color?: string }[] => {
  if (typeof node === 'string') return [{ text: node }];
  if (Array.isArray(node)) return node.flatMap(runsOf);
  if (isValidElement<{ children?: unknown; style?: { color?: string } }>(node)) {
    const color = node.props.style?.color;
    return runsOf(node.props.children).map((run) => ({ ...run, color: run.color ?? color }));
  }
  return [];
};
const shownText = () =>
  runsOf(shown())
    .map((run) => run.text)
    .join('');

describe('UserMentionTextForm', () => {
  it('offers the matching providers after "@" and inserts the one picked', async () => {
    const { onChange } = await box([ann, bob]);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'thanks @an');
    expect(screen.getByRole('button', { name: 'Mention Ann Lee @Ann Lee' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mention Bob @Bob' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Mention Ann Lee @Ann Lee' }));
    expect(shownText()).toBe('thanks @Ann Lee ');
    expect(lastReport(onChange)).toBe('thanks @[__42__](__Ann Lee__) ');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
  });

  it('reports a typed name as a mention too, and an address as text', async () => {
    const { onChange } = await box([ann, bob]);
    await fireEvent.changeText(screen.getByLabelText('Note'), '@Bob wrote to bob@Bob.org');
    expect(lastReport(onChange)).toBe('@[__7__](__Bob__) wrote to bob@Bob.org');
  });

  it('draws the mentions in green while typing, the rest in the text colour', async () => {
    await box([ann, bob]);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'ask @Bob and @Ann Lee, not @Bo');
    expect(runsOf(shown())).toEqual([
      { text: 'ask ' },
      { text: '@Bob', color: OvrixColors.eucalyptus },
      { text: ' and ' },
      { text: '@Ann Lee', color: OvrixColors.eucalyptus },
      { text: ', not @Bo' },
    ]);
  });

  it('opens the suggestions above the box, over what stands there, 125 high', async () => {
    await box([ann]);
    await fireEvent.changeText(screen.getByLabelText('Note'), '@A');
    const list = screen.getByLabelText('Suggestions');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      position: 'absolute',
      bottom: '100%',
      height: 125,
    });
  });

  it('without providers offers nothing and reports the text as typed', async () => {
    const { onChange } = await box([]);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'hi @');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
    expect(lastReport(onChange)).toBe('hi @');
  });

  it('shows a stored note as text and reports it before any typing', async () => {
    const { onChange } = await box([bob], 'fish &amp; chips<br>ask <cite>@Bob</cite>&nbsp;later');
    expect(shownText()).toBe('fish & chips\nask @Bob later');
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
    expect(shownText()).toBe('Thanks @an');
    expect(screen.queryByRole('button', { name: /^Mention / })).toBeNull();
    await view.rerender(form([ann]));
    expect(screen.getByRole('button', { name: 'Mention Ann Lee @Ann Lee' })).toBeTruthy();
  });
});
