import { render, screen } from '@testing-library/react-native';

import { CommentEntity } from '@/entities/CommentEntity';
import { CommentType } from '@/entities/CommentType';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { UserEntity } from '@/entities/UserEntity';
import { CommentContent } from '@/screens/registry/CommentContent';

// No user is held: dates read "MM/dd/yyyy" and times "hh:mm a".
function note(values: Partial<CommentEntity> = {}): CommentEntity {
  return Object.assign(
    new CommentEntity({
      createdAt: new Date(2024, 2, 5, 9, 0),
      registryId: 1,
      section: SectionGeneral.BEHAVIOR,
      text: '<p>Settled <cite>@Sam Staff</cite></p><script>alert(1)</script>',
      timeAt: { hour: 9, minute: 30 },
      type: CommentType.behavior_physicals,
    }),
    values,
  );
}

it('a note never edited shows only its text', async () => {
  await render(<CommentContent comment={note({ updatedAt: new Date(2024, 2, 6) })} />);
  expect(screen.getByText('@Sam Staff')).toBeOnTheScreen();
  expect(screen.queryByText(/Edited by/)).toBeNull();
  expect(screen.queryByText(/alert/)).toBeNull();
});

it('an edited note names the editor, the day and the note time', async () => {
  const updatedBy = new UserEntity({ firstName: 'Lee', lastName: null });
  await render(<CommentContent comment={note({ updatedAt: new Date(2024, 2, 6), updatedBy })} />);
  expect(screen.getByText('Edited by Lee on 03/06/2024 at 09:30 AM')).toBeOnTheScreen();
});

it('without a note there is nothing to read', async () => {
  await render(<CommentContent comment={null} />);
  expect(screen.toJSON()).toMatchObject({ type: 'View' });
  expect(screen.queryByText(/./)).toBeNull();
});
