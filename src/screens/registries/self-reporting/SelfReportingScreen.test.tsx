import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import type { Json } from '@/entities/json';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { PageReporter } from '@/services/PageReporter';
import { ObservableState } from '@/states/ObservableState';
import { UserState } from '@/states/UserState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { observableEntryJson } from '@/test/fixtures/ObservableEntryEntity.fixture';
import { expectPlainFailure, saveFaults } from '@/test/fixtures/saveFaults';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { MessageBar } from '@/widgets/MessageBar';
import { TestRoot } from '@/widgets/testing/TestRoot';
import { entryLockMessage } from '@/widgets/useEntryLock';

import { SelfReportingScreen } from './SelfReportingScreen';

const now = new Date(2024, 4, 20, 14, 5);
const allOn: Json = {
  allow_digestion: true,
  allow_screen_time: true,
  allow_sleep: true,
  allow_water: true,
  allow_weight: true,
  allow_comment: true,
  theme: 'default',
  icons: ['happy', 'sad'],
};
const serverDown = () => reply({ message: 'Server down' }, 500);
const asTyped = { normalizer: (text: string) => text, includeHiddenElements: true };

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = await signedInSession();
  // Every request gets today's entry; a report only needs the 200.
  backend.fallback = reply(observableEntryJson());
  jest.spyOn(PageReporter, 'report').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function show({
  config = allOn,
  metric = true,
}: { config?: Json | null; metric?: boolean } = {}) {
  locator.get(ObservableState).observable = ObservableEntity.fromJson(
    observableJson({ self_reporting: config }),
  );
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({
      role: 'observable',
      metric_format: metric,
      date_format: 'MM/dd/yyyy',
      time_format: 'hh:mm a',
    }),
  );
  await render(
    <TestRoot>
      <SelfReportingScreen />
    </TestRoot>,
  );
  await settle();
}

const posts = () => backend.sent.filter((request) => request.method === 'POST');
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};

describe('SelfReportingScreen', () => {
  it('fetches today and reports the page', async () => {
    await show();
    expect(backend.sent[0]).toMatchObject({ method: 'GET', path: '/observable/entry' });
    expect(PageReporter.report).toHaveBeenCalledWith('self_reporting');
  });

  it('shows only emotions, tolerance and the feelings for a profile without settings', async () => {
    await show({ config: null });
    for (const label of ['EMOTIONS', 'TOLERANCE', 'HOW I FELT TODAY']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('DIGESTION')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD NOTE +' })).toBeNull();
    expect(screen.queryByTestId(/^measure-/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /happy|sad/ })).toHaveLength(0);
  });

  it.each([
    [true, 'WATER (ML)', 'WEIGHT (KG)'],
    [false, 'WATER (OZ)', 'WEIGHT (LBS)'],
  ])('metric %p labels the units %s and %s', async (metric, water, weight) => {
    await show({ metric });
    expect(screen.getByText(water)).toBeTruthy();
    expect(screen.getByText(weight)).toBeTruthy();
    expect(screen.getByText('SCREEN TIME (HOURS)')).toBeTruthy();
    expect(screen.getByText('SLEEP (HOURS)')).toBeTruthy();
  });

  it("lists today's feelings: the time as given, the tolerance colour, the emotion", async () => {
    await show();
    const first = within(screen.getByTestId('feeling-2310'));
    expect(first.getByText('09:00:00')).toBeTruthy();
    expect(first.getByText('CALM')).toBeTruthy();
    const second = within(screen.getByTestId('feeling-2311'));
    expect(second.getByLabelText('Tolerance 4')).toBeTruthy();
    expect(second.queryByText(/[A-Z]{3,}/)).toBeNull();
  });

  it('offers a way out when today cannot be fetched', async () => {
    backend.answer(serverDown());
    await show();
    expect(screen.getAllByText('Server down').length).toBeGreaterThan(0);
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(screen.getByText('DIGESTION')).toBeTruthy();
  });

  describe('measures', () => {
    // Today holds 2 h of screen time and 8 of water; sleep and weight start at 0.
    it.each([
      ['screen', 1, 5, 180],
      ['sleep', 4, 1, 240],
      ['water', 1, 6, 9],
      ['weight', 2, 7, 2],
    ])(
      '%s raised %i time(s) sends activity %i with %i minutes',
      async (kind, taps, id, minutes) => {
        await show();
        const input = within(screen.getByTestId(`measure-${kind}`));
        for (let i = 0; i < taps; i += 1)
          await fireEvent.press(input.getByRole('button', { name: '+' }));
        await press(input.getByRole('button', { name: 'SAVE' }));
        expect(posts()).toEqual([
          expect.objectContaining({
            path: '/registries/health/activities',
            body: { registry_id: 6001, activity_id: id, minutes },
          }),
        ]);
        expect(backend.last).toMatchObject({ method: 'GET', path: '/observable/entry' });
        expect(screen.getByText('Data Saved')).toBeTruthy();
      },
    );

    it('saves what the stepper shows without touching it', async () => {
      await show();
      await press(
        within(screen.getByTestId('measure-water')).getByRole('button', { name: 'SAVE' }),
      );
      expect(posts()[0]?.body).toEqual({ registry_id: 6001, activity_id: 6, minutes: 8 });
    });

    it('refuses an amount of 0 and sends nothing', async () => {
      await show();
      await press(
        within(screen.getByTestId('measure-weight')).getByRole('button', { name: 'SAVE' }),
      );
      expect(screen.getByText('Invalid Activity duration. Please try again')).toBeTruthy();
      expect(posts()).toHaveLength(0);
    });

    it('sends a double tap once, and shows a failure and takes the next tap', async () => {
      await show();
      const held = heldReply();
      backend.answer(held.promise);
      const input = within(screen.getByTestId('measure-sleep'));
      await fireEvent.press(input.getByRole('button', { name: '+' }));
      await fireEvent.press(input.getByRole('button', { name: 'SAVE' }));
      expect(input.queryByRole('button', { name: 'SAVE' })?.props.accessibilityState).toMatchObject(
        {
          busy: true,
        },
      );
      await fireEvent.press(input.getByRole('button', { name: 'SAVE' }));
      held.release(serverDown());
      await settle();
      expect(posts()).toHaveLength(1);
      expect(screen.getByText('failed to add daily entry: Server down')).toBeTruthy();
      await press(input.getByRole('button', { name: 'SAVE' }));
      expect(posts()).toHaveLength(2);
    });
  });

  describe('emotions', () => {
    it('records one pick a minute, then takes the next', async () => {
      await show();
      await press(screen.getByRole('button', { name: 'happy' }));
      expect(posts()).toEqual([
        expect.objectContaining({
          path: '/observable/entry',
          body: { registry_id: 6001, date_tracked: '2024-05-20', emotion: 'happy', tolerance: 0 },
        }),
      ]);
      expect(backend.last).toMatchObject({ method: 'GET', path: '/observable/entry' });
      await settle(30_000);
      await press(screen.getByRole('button', { name: 'sad' }));
      expect(posts()).toHaveLength(1);
      expect(screen.getByText(entryLockMessage(30), asTyped)).toBeTruthy();
      await settle(31_000);
      await press(screen.getByRole('button', { name: 'sad' }));
      expect(posts()).toHaveLength(2);
    });

    it('after a refused pick shows why and takes another at once', async () => {
      await show();
      backend.answer(reply({ message: 'emotion must be one of: calm' }, 400));
      await press(screen.getByRole('button', { name: 'happy' }));
      expect(
        screen.getByText('failed to add daily entry: emotion must be one of: calm'),
      ).toBeTruthy();
      // No fetch follows a failed report.
      expect(backend.last.method).toBe('POST');
      await press(screen.getByRole('button', { name: 'sad' }));
      expect(posts()).toHaveLength(2);
      expect(posts()[1]?.body).toMatchObject({ emotion: 'sad' });
    });
  });

  describe('tolerance', () => {
    // A 262-wide track puts the stops 1 to 5 at 31, 81, 131, 181 and 231.
    async function release(level: number) {
      const track = screen.getByTestId('rainbow-slider-track');
      await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 262, height: 40 } } });
      const at = {
        nativeEvent: { pageX: 31 + (level - 1) * 50, locationX: 31 + (level - 1) * 50 },
      };
      await fireEvent(track, 'responderGrant', at);
      await fireEvent(track, 'responderRelease', at);
      await settle();
    }

    it('records the level with no emotion, and after a failure unlocks', async () => {
      await show();
      backend.answer(serverDown());
      await release(3);
      expect(posts()[0]?.body).toEqual({
        registry_id: 6001,
        date_tracked: '2024-05-20',
        emotion: null,
        tolerance: 3,
      });
      expect(screen.getByText('failed to add daily entry: Server down')).toBeTruthy();
      await release(4);
      expect(posts()).toHaveLength(2);
      expect(posts()[1]?.body).toMatchObject({ tolerance: 4 });
      await release(2);
      expect(posts()).toHaveLength(2);
    });
  });

  describe('digestion', () => {
    it("shows today's kinds, records a tap once and lights it only once today holds it", async () => {
      await show();
      const toggle = (name: string) => screen.getByRole('checkbox', { name });
      expect(toggle('NORMAL').props.accessibilityState).toMatchObject({ checked: true });
      const held = heldReply();
      backend.answer(
        held.promise,
        reply(
          observableEntryJson({
            health_digestions: [
              { id: 1810, digestion_id: 1 },
              { id: 1811, digestion_id: 2 },
            ],
          }),
        ),
      );
      await press(toggle('DIARRHEA'));
      expect(toggle('DIARRHEA').props.accessibilityState).toMatchObject({ checked: false });
      await press(toggle('CONSTIPATION'));
      expect(posts()).toEqual([
        expect.objectContaining({
          path: '/registries/health/digestions',
          body: { id: null, registry_id: 6001, digestion_id: 2, name: 'DIARRHEA' },
        }),
      ]);
      held.release(reply({}));
      await settle();
      expect(toggle('DIARRHEA').props.accessibilityState).toMatchObject({ checked: true });
      expect(screen.getByText('Data Saved')).toBeTruthy();
      await press(toggle('CONSTIPATION'));
      expect(posts()).toHaveLength(2);
    });

    it('shows a failed save and keeps the toggle as today holds it', async () => {
      await show();
      backend.answer(serverDown());
      await press(screen.getByRole('checkbox', { name: 'NORMAL' }));
      expect(screen.getByText('failed to add daily entry: Server down')).toBeTruthy();
      expect(
        screen.getByRole('checkbox', { name: 'NORMAL' }).props.accessibilityState,
      ).toMatchObject({ checked: true });
    });
  });

  describe('notes', () => {
    async function writeNote(text: string) {
      await press(screen.getByRole('button', { name: 'ADD NOTE +' }));
      await fireEvent.changeText(screen.getByLabelText('Note text'), text);
      await press(within(screen.getByLabelText('Note')).getByRole('button', { name: 'SAVE' }));
    }

    it("lists today's notes with the time they were written, as text", async () => {
      await show();
      // The note's creation time (03:10 UTC in the fixture) in this machine's zone.
      const written = format(new Date('2024-03-05T03:10:00Z'), 'hh:mm a');
      expect(screen.getByText(written)).toBeTruthy();
      expect(screen.getByText('Calmer after lunch, thanks @Sam Staff')).toBeTruthy();
    });

    it('sends the typed text escaped, empties the box once saved', async () => {
      await show();
      await writeNote('<i>& fine\nreally');
      expect(posts()).toEqual([
        expect.objectContaining({
          path: '/registries/comment',
          body: {
            id: null,
            registry_id: 6001,
            section: 'observable',
            type: 'general_notes',
            type_id: null,
            comment: '&lt;i&gt;&amp; fine<br>really',
            is_public: true,
          },
        }),
      ]);
      expect(screen.getByText('Data Saved')).toBeTruthy();
      await press(screen.getByRole('button', { name: 'ADD NOTE +' }));
      expect(screen.getByLabelText('Note text').props.value).toBe('');
    });

    it('refuses a note of blanks and line breaks', async () => {
      await show();
      await writeNote('  \n\n ');
      expect(screen.getByText('Comment is empty. Please try again')).toBeTruthy();
      expect(posts()).toHaveLength(0);
    });

    it('shows a failed save and keeps the text for another try', async () => {
      await show();
      backend.answer(serverDown());
      await writeNote('Slept badly');
      expect(screen.getByText('failed to add comment: Server down')).toBeTruthy();
      await press(screen.getByRole('button', { name: 'ADD NOTE +' }));
      expect(screen.getByLabelText('Note text').props.value).toBe('Slept badly');
    });
  });

  describe.each(saveFaults)('a report answered with $name', (fault) => {
    const inputs: [string, () => Promise<void>, string][] = [
      [
        'an emotion',
        () => press(screen.getByRole('button', { name: 'happy' })),
        'failed to add daily entry: ',
      ],
      [
        'a measure',
        async () => {
          const sleep = within(screen.getByTestId('measure-sleep'));
          await fireEvent.press(sleep.getByRole('button', { name: '+' }));
          await press(sleep.getByRole('button', { name: 'SAVE' }));
        },
        'failed to add daily entry: ',
      ],
      [
        'a digestion',
        () => press(screen.getByRole('checkbox', { name: 'DIARRHEA' })),
        'failed to add daily entry: ',
      ],
      [
        'a note',
        async () => {
          await press(screen.getByRole('button', { name: 'ADD NOTE +' }));
          await fireEvent.changeText(screen.getByLabelText('Note text'), 'Slept badly');
          await press(within(screen.getByLabelText('Note')).getByRole('button', { name: 'SAVE' }));
        },
        'failed to add comment: ',
      ],
    ];

    it.each(inputs)('%s shows its lead and the plain sentence', async (_input, report, lead) => {
      const bars: string[] = [];
      const subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
      await show();
      backend.answer(fault.reply);
      await report();
      subscription.unsubscribe();
      expectPlainFailure(bars, lead, fault);
    });
  });
});
