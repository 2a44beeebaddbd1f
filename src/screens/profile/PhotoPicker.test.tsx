import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { PhotoSource } from '@/platform/PhotoSource';
import { ObservableState } from '@/states/ObservableState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { PhotoPicker, photoFailedMessage } from './PhotoPicker';

const fake = PhotoSource as typeof PhotoSource & {
  next: typeof PhotoSource.pick;
  shrunk: { uri: string; size: { width: number; height?: number } }[];
};
const mia = (overrides: Json = {}) => observableJson({ photo: '', ...overrides });
const newPhoto = 'https://files.example.com/mia-new.jpg';

let backend: FakeBackend;
let profiles: ObservableState;

beforeEach(async () => {
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  profiles.observable = ObservableEntity.fromJson(mia());
  fake.shrunk.length = 0;
  fake.next = async () => ({ uri: 'file:///picked.heic', width: 3000, height: 2000 });
});

afterEach(() => jest.restoreAllMocks());

async function show(disabled = false) {
  await render(
    <TestRoot>
      <PhotoPicker disabled={disabled} />
    </TestRoot>,
  );
}

// The image view hands its source on as a list of URIs; the bundled placeholder has none here.
const shownPhoto = (): string => {
  const image = screen.queryByTestId('avatar-photo') ?? screen.getByTestId('avatar-placeholder');
  const source = image.props.source as { uri?: string }[];
  return source[0]?.uri ?? '';
};
const uploads = () => backend.sent.filter((request) => request.path === '/observables/upload');

describe('PhotoPicker', () => {
  it('shrinks, uploads and shows the reloaded photo', async () => {
    await show();
    backend.answer(reply({}), reply(mia({ photo: newPhoto })));
    await fireEvent.press(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    await waitFor(() => expect(shownPhoto()).toBe(newPhoto));
    expect(fake.shrunk).toEqual([
      { uri: 'file:///picked.heic', size: { width: 600, height: 400 } },
    ]);
    const form = uploads()[0]?.raw as FormData;
    expect(form.get('observable_id')).toBe('42');
    expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /observables/upload',
      'GET /observables/42',
    ]);
  });

  it('ignores taps while an upload runs', async () => {
    await show();
    const upload = heldReply();
    backend.answer(upload.promise, reply(mia({ photo: newPhoto })));
    await fireEvent.press(screen.getByRole('button', { name: 'SELECT PHOTO' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'SELECT PHOTO' }));
    await fireEvent.press(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    await act(async () => upload.release(reply({})));
    await waitFor(() => expect(shownPhoto()).toBe(newPhoto));
    expect(uploads()).toHaveLength(1);
  });

  it.each([
    [
      'a refused permission',
      () => Promise.reject(new Error('Permission for the camera was refused')),
      [],
    ],
    ['a failed upload', undefined, [reply('down', 500)]],
  ])('warns after %s and keeps the placeholder', async (_name, pick, replies) => {
    if (pick) fake.next = pick;
    await show();
    backend.answer(...replies);
    await fireEvent.press(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    expect(await screen.findByText(photoFailedMessage)).toBeTruthy();
    expect(shownPhoto()).toBe('');
  });

  it.each([
    ['the pick is cancelled', false],
    ['the form is read-only', true],
  ])('does nothing when %s', async (_name, disabled) => {
    fake.next = async () => (disabled ? { uri: 'file:///picked.jpg' } : null);
    await show(disabled);
    await fireEvent.press(screen.getByRole('button', { name: 'SELECT PHOTO' }));
    expect(backend.sent).toHaveLength(0);
    expect(fake.shrunk).toHaveLength(0);
    expect(screen.queryByText(photoFailedMessage)).toBeNull();
  });

  it('forgets the uploaded photo when another profile becomes current', async () => {
    await show();
    backend.answer(reply({}), reply(mia({ photo: newPhoto })));
    await fireEvent.press(screen.getByRole('button', { name: 'TAKE PHOTO' }));
    await waitFor(() => expect(shownPhoto()).toBe(newPhoto));
    await act(() => {
      profiles.observable = ObservableEntity.fromJson(mia({ id: 7 }));
    });
    expect(shownPhoto()).toBe('');
  });
});
