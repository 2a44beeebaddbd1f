import { Dimensions } from 'react-native';

import { Region } from '@/constants/regions';
import { settings } from '@/constants/settings';
import { locator } from '@/locator';
import { PlatformService } from '@/services/PlatformService';
import { setupLocator } from '@/setupLocator';
import { RegionState } from '@/states/RegionState';
import { FakeBackend, networkDown, reply } from '@/test/fixtures/FakeBackend';
import { log } from '@/utils/log';

import { AnalyticsRepo } from './AnalyticsRepo';

let backend: FakeBackend;

/** One answer per post, in order: a status (its body names the post) or a lost connection. */
function answer(...replies: (number | 'down')[]) {
  backend.answer(
    ...replies.map((each, index) =>
      each === 'down' ? networkDown : reply(`reply ${index + 1}`, each),
    ),
  );
}

const posts = () => backend.sent;
const fieldsOf = (index: number) => [
  ...new URLSearchParams(posts()[index]!.raw as string).entries(),
];

beforeEach(async () => {
  log.setEnabled(false);
  locator.reset();
  await setupLocator();
  backend = new FakeBackend();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390.6, height: 844, scale: 3, fontScale: 1 });
  jest.spyOn(PlatformService.prototype, 'getAppVersion').mockResolvedValue('2.3.1 (45)');
  jest
    .spyOn(PlatformService.prototype, 'getUserAgent')
    .mockResolvedValue('Mozilla/5.0 (iPhone OS 17_0; rv:53.0)');
});

afterEach(() => jest.restoreAllMocks());

describe('AnalyticsRepo.event', () => {
  it.each([
    ['no region', null, ''],
    ['Australia', Region.REGION_AUSTRALIA, 'Australia'],
  ])(
    'with %s posts a page view, then the same fields as "Mobile App"',
    async (_case, region, label) => {
      if (region) locator.get(RegionState).region = region;
      answer(200, 200);
      await expect(locator.get(AnalyticsRepo).event('dashboard_notes')).resolves.toEqual({
        statusCode: 200,
        body: 'reply 1',
      });
      const props = JSON.stringify({
        Region: label,
        Version: '2.3.1 (45)',
        'User Agent': 'Mozilla/5.0 (iPhone OS 17_0; rv:53.0)',
      });
      const fields = (name: string) => [
        ['domain', settings.analyticsDomain],
        ['name', name],
        ['url', 'app://localhost/dashboard_notes'],
        ['screen_width', '391'],
        ['props', props],
      ];
      expect(posts()).toHaveLength(2);
      expect(fieldsOf(0)).toEqual(fields('pageview'));
      expect(fieldsOf(1)).toEqual(fields('Mobile App'));
      for (const { url, method, headers } of posts()) {
        expect(url).toBe(`${settings.analyticsUrl}/api/event`);
        expect(method).toBe('POST');
        expect(headers).toMatchObject({
          'User-Agent': 'Mozilla/5.0 (iPhone OS 17_0; rv:53.0)',
          'X-Forwarded-For': '127.0.0.1',
        });
        expect(headers['Authorization']).toBeUndefined();
      }
    },
  );

  it('encodes blanks and JSON punctuation as a form does', async () => {
    await locator.get(AnalyticsRepo).event('sign_in');
    const body = posts()[0]!.raw as string;
    expect(body).toContain('User+Agent');
    expect(body).not.toMatch(/[ {}"]/);
  });

  it('completes with the first reply whatever its status', async () => {
    answer(500, 200);
    await expect(locator.get(AnalyticsRepo).event('sign_up')).resolves.toEqual({
      statusCode: 500,
      body: 'reply 1',
    });
    expect(posts()).toHaveLength(2);
  });

  it.each([
    ['the first post fails: no second is sent', ['down'] as const, 1],
    ['the second post fails', [200, 'down'] as const, 2],
  ])('never fails when %s', async (_case, replies, count) => {
    answer(...replies);
    await expect(locator.get(AnalyticsRepo).event('registries')).resolves.toBeNull();
    expect(posts()).toHaveLength(count);
  });
});
