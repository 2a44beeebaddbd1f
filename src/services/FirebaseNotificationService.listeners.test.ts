import { addDays } from 'date-fns/addDays';
import { Platform } from 'react-native';

import { AppToken } from '@/entities/AppToken';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import type { PushMessage } from '@/platform/PushMessagingApi';
import { PushMessaging } from '@/platform/PushMessaging.fake';
import { NavService } from '@/services/NavService';
import { SignOutService } from '@/services/SignOutService';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { DateState } from '@/states/DateState';
import { MessageStream } from '@/states/MessageStream';
import { ObservableState } from '@/states/ObservableState';
import { FakeBackend, type SentRequest, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

import {
  FirebaseNotificationService,
  dayUnavailableText,
  profileUnavailableText,
} from './FirebaseNotificationService';

const may20 = new Date(2024, 4, 20);
const message = (id: string, overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: id,
  notification: { title: 'New note', body: 'Mia had a good day' },
  data: { date_tracked: '2024-05-20', observable_id: '7' },
  ...overrides,
});

let backend: FakeBackend;
let service: FirebaseNotificationService;
let navigateTo: jest.SpyInstance;
let reported: string[];
const profiles = () => locator.get(ObservableState);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Replies with a record (with an id) for every day asked for, as the backend does. */
function daysOf(request: SentRequest) {
  const body = request.body as { from: string; to: string };
  const days: Record<string, unknown> = {};
  const last = OvrixDateUtils.fromString(body.to);
  for (let day = OvrixDateUtils.fromString(body.from); day <= last; day = addDays(day, 1)) {
    const key = OvrixDateUtils.userDateFormat(day);
    days[key] = { id: day.getDate(), date_tracked: key };
  }
  return reply(days);
}

beforeEach(async () => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 25, 12, 0),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'],
  });
  log.setEnabled(false);
  jest.replaceProperty(Platform, 'OS', 'android');
  PushMessaging.reset();
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
  backend = new FakeBackend().routes({
    'GET /observables': reply([
      observableJson({ id: 42 }),
      observableJson({ id: 7, subject_first_name: 'Sam' }),
    ]),
    'POST /registries': daysOf,
  });
  profiles().observable = ObservableEntity.fromJson(observableJson({ id: 42 }));
  const nav = locator.get(NavService);
  jest.spyOn(nav.navigatorKey, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  reported = [];
  jest
    .spyOn(MessageBar, 'show')
    .mockImplementation((_type, text) => void reported.push(String(text)));
  service = locator.get(FirebaseNotificationService);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const registryRanges = () =>
  backend.to('POST /registries').map((r) => {
    const body = r.body as { from: string; to: string; observable_id: string };
    return [body.observable_id, body.from, body.to];
  });

describe('FirebaseNotificationService.gotoNotificationSubject', () => {
  it('opens the named day for the named profile, loading the days around it', async () => {
    await service.gotoNotificationSubject(message('m1'));
    expect(profiles().observable.id).toBe('7');
    expect(locator.get(DateState).date).toEqual(may20);
    expect(registryRanges()[0]).toEqual(['7', '2024-05-17', '2024-05-23']);
    expect(navigateTo.mock.calls).toEqual([
      ['/registry', { date: '2024-05-20', heroTag: 'Monday' }],
    ]);
    expect(reported).toEqual([]);
  });

  it('acts once on the same notification', async () => {
    await service.gotoNotificationSubject(message('m1'));
    await service.gotoNotificationSubject(message('m1'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('loads the profile list when none is held yet', async () => {
    await service.gotoNotificationSubject(message('m1'));
    expect(backend.to('GET /observables')).toHaveLength(1);
    await service.gotoNotificationSubject(message('m2'));
    expect(backend.to('GET /observables')).toHaveLength(1);
  });

  it.each([
    ['a profile the user has not', { observable_id: '99' }, profileUnavailableText, '42'],
    ['a day that is no date', { date_tracked: 'someday' }, dayUnavailableText, '7'],
  ])('says so and opens nothing for %s', async (_case, data, text, current) => {
    await service.gotoNotificationSubject(
      message('m1', { data: { date_tracked: '2024-05-20', observable_id: '7', ...data } }),
    );
    expect(reported).toEqual([text]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(profiles().observable.id).toBe(current);
  });

  it.each([
    ['the profiles', 'GET /observables'],
    ['the days', 'POST /registries'],
  ])('says so and opens nothing when %s cannot be loaded', async (_case, route) => {
    backend.route(route, reply('down', 500));
    await service.gotoNotificationSubject(message('m1'));
    expect(reported).toEqual([dayUnavailableText]);
    expect(navigateTo).not.toHaveBeenCalled();
    // Handled once, failed or not.
    backend.route(
      route,
      route === 'POST /registries' ? daysOf : reply([observableJson({ id: 7 })]),
    );
    await service.gotoNotificationSubject(message('m1'));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('does nothing for a message without a profile, and acts once it comes whole', async () => {
    await service.gotoNotificationSubject(message('m1', { data: { date_tracked: '2024-05-20' } }));
    expect(backend.sent).toEqual([]);
    await service.gotoNotificationSubject(message('m1'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('drops the day when another profile was chosen meanwhile', async () => {
    const held = heldReply();
    backend.answer(reply([observableJson({ id: 7 })]), held.promise);
    const opening = service.gotoNotificationSubject(message('m1'));
    while (backend.to('POST /registries').length === 0) await settle();
    profiles().observable = ObservableEntity.fromJson(observableJson({ id: 42 }));
    held.release(reply({}));
    await opening;
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('FirebaseNotificationService.firebaseCloudMessagingListeners', () => {
  it('navigates once for a notification opened from the background', async () => {
    service.firebaseCloudMessagingListeners();
    service.firebaseCloudMessagingListeners();
    PushMessaging.open(message('m1'));
    await settle();
    await settle();
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('navigates once for the notification that started the app', async () => {
    PushMessaging.fake.initial = message('m1');
    service.firebaseCloudMessagingListeners();
    await settle();
    await settle();
    // A later session of the same run does not act on it again.
    await locator.get(SignOutService).signOut();
    locator.get(AuthState).token = new AppToken('bearer-2', 0);
    profiles().observable = ObservableEntity.fromJson(observableJson({ id: 42 }));
    service.firebaseCloudMessagingListeners();
    await settle();
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('leaves one listener of each kind after signing out and in again', async () => {
    service.firebaseCloudMessagingListeners();
    await locator.get(SignOutService).signOut();
    expect(PushMessaging.fake.opened).toHaveLength(0);
    expect(PushMessaging.fake.foreground).toHaveLength(0);
    service.firebaseCloudMessagingListeners();
    service.firebaseCloudMessagingListeners();
    expect(PushMessaging.fake.opened).toHaveLength(1);
    expect(PushMessaging.fake.foreground).toHaveLength(1);
  });

  it('publishes foreground messages with an id that was not opened already', async () => {
    const published: PushMessage[] = [];
    locator.get(MessageStream).message$.subscribe((m) => published.push(m));
    service.firebaseCloudMessagingListeners();
    await service.gotoNotificationSubject(message('opened'));
    for (const m of [message('m1'), message('opened'), message('', {})]) PushMessaging.receive(m);
    expect(published.map((m) => m.messageId)).toEqual(['m1']);
  });

  it('leaves foreground messages to the system on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    service.firebaseCloudMessagingListeners();
    expect(PushMessaging.fake.foreground).toHaveLength(0);
    expect(PushMessaging.fake.opened).toHaveLength(1);
  });
});

describe('FirebaseNotificationService.claimForBar', () => {
  it('gives each message id to the bar once for the life of the app', () => {
    expect([service.claimForBar('a'), service.claimForBar('a'), service.claimForBar('b')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
