import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { inflateSync } from 'node:zlib';

import type { BrowserContext, Page } from '@playwright/test';

import {
  type BehindText,
  type PageFinding,
  type PageReadability,
  watchReadability,
} from './readabilityPage';

/**
 * The one readability step of the journeys: axe-core looks at every screen and dialog a
 * journey reaches (each time the page has been still for a moment), and the journey fails
 * on any colour contrast below what a person can read and on every serious or critical rule,
 * less the few reviewed exceptions below. Text over a picture or a gradient, which axe
 * cannot judge, is measured against a screenshot of what lies behind it instead.
 */

/** Colour pairs that the app's look fixes and that still differ clearly (1.5:1 or more). */
interface KeptPair {
  fg: string;
  bg: string;
  reason: string;
}

export const keptPairs: readonly KeptPair[] = [
  { fg: '#ffffff', bg: '#3caae0', reason: 'white labels on the pictonBlue buttons and bars' },
  { fg: '#3caae0', bg: '#ffffff', reason: 'pictonBlue page titles, links and back arrow on white' },
  { fg: '#3caae0', bg: '#f2f2f2', reason: "the location field's pictonBlue icon on concrete" },
  { fg: '#929292', bg: '#ffffff', reason: "the sign-in fields' floating labels in gray" },
  { fg: '#ffffff', bg: '#2196f3', reason: "white on the theme's blue (save and photo buttons)" },
  { fg: '#2196f3', bg: '#ffffff', reason: "the dialogs' text buttons in the theme's blue" },
  { fg: '#2196f3', bg: '#eee8f4', reason: "the time picker's buttons on its own surface" },
  { fg: '#6f6f6f', bg: '#f2f2f2', reason: "the profile form's labels, black at 54 % on concrete" },
  { fg: '#999999', bg: '#ffffff', reason: 'the note glyph and emotion names in dustyGray' },
  { fg: '#ffffff', bg: '#cd991b', reason: 'the white "PROVIDE OUTCOME" badge on geebung' },
  { fg: '#289e44', bg: '#f2f2f2', reason: 'mentions in eucalyptus on the note box' },
  { fg: '#289e44', bg: '#e0e0e0', reason: "the suggestions' handles in eucalyptus on alto" },
  { fg: '#ffab40', bg: '#ffffff', reason: 'the diarrhea row in the orange accent' },
  // A chosen digestion box: white on the colour of its kind.
  { fg: '#ffffff', bg: '#4caf50', reason: 'the chosen normal-digestion box, white on green' },
  { fg: '#ffffff', bg: '#ffab40', reason: 'the chosen diarrhea box, white on the orange accent' },
  { fg: '#ffffff', bg: '#f44336', reason: 'the chosen constipation box, white on red' },
  { fg: '#5dc368', bg: '#ffffff', reason: "the trend cards' rising arrow in mantis" },
  // The section colours of the rows, the forms' titles and their drop-down items.
  { fg: '#53bb5d', bg: '#ffffff', reason: 'section colour: desirable behaviour' },
  { fg: '#c68e1a', bg: '#ffffff', reason: 'section colour: pre-crisis behaviour' },
  { fg: '#8b8b8b', bg: '#ffffff', reason: 'section colour: screen time' },
  { fg: '#ac5eb6', bg: '#ffffff', reason: 'section colour: schedule changes' },
  { fg: '#5eb6a5', bg: '#ffffff', reason: 'section colour: external influences' },
  { fg: '#e55b17', bg: '#ffffff', reason: 'section colour: health challenges' },
];

/** Rules that the journeys do not hold the app to, each with why. */
interface KeptRule {
  rule: string;
  /** A part of the element's markup that marks the case; none means every case of the rule. */
  html?: RegExp;
  reason: string;
}

export const keptRules: readonly KeptRule[] = [];

/** Where each journey appends the screens it checked; the run's summary is read from it. */
export function screensLogPath(): string {
  return process.env.OVRIX_E2E_SCREENS_LOG || 'test-results/readability-screens.jsonl';
}

const quietMs = 400;
const newScreenMs = 250;
const longestWaitMs = 3_000;
const minimumRatio = 3;

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Relative luminance of the darkest and lightest 5 % of a PNG's pixels, and its middle colour. */
export function pixelLuminance(png: Buffer): BehindText {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const depth = png[24];
  const colourType = png[25];
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || png[28] !== 0) {
    throw new Error(`Unexpected screenshot format (depth ${depth}, colour type ${colourType})`);
  }
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const measured: { luminance: number; hex: string }[] = [];
  for (let at = 0; at < pixels.length; at += channels) {
    const [r, g, b] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
    measured.push({
      luminance: 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b),
      hex: `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`,
    });
  }
  measured.sort((a, b) => a.luminance - b.luminance);
  const at = (share: number) => measured[Math.floor(share * (measured.length - 1))];
  return {
    darkest: at(0.05)?.luminance ?? 0,
    lightest: at(0.95)?.luminance ?? 0,
    middle: at(0.5)?.hex ?? '',
  };
}

/** What the pages of one journey found, over every load of its page. */
export interface JourneyLooks {
  screens: Set<string>;
  findings: PageFinding[];
}

/** Sets the check up in every page of the context; call before the first page loads. */
export async function watchScreens(context: BrowserContext, page: Page): Promise<JourneyLooks> {
  const looks: JourneyLooks = { screens: new Set(), findings: [] };
  await context.exposeBinding('journeyReport', (_source, kind: unknown, value: unknown) => {
    if (kind === 'screen') looks.screens.add(String(value));
    else looks.findings.push(value as PageFinding);
  });
  await context.exposeBinding('journeyMeasureBehind', async (_source, box: unknown) => {
    const { x, y, width, height } = box as { x: number; y: number; width: number; height: number };
    const viewport = page.viewportSize();
    // Only the part of the box on the screen: a text scrolled or slid out of view (a tab not
    // shown) has nothing of its own behind it to measure.
    const left = Math.max(0, x);
    const top = Math.max(0, y);
    const clip = {
      x: left,
      y: top,
      width: Math.min(x + width, viewport?.width ?? x + width) - left,
      height: Math.min(y + height, viewport?.height ?? y + height) - top,
    };
    if (clip.width < 1 || clip.height < 1) return null;
    return pixelLuminance(await page.screenshot({ clip, animations: 'allow' }));
  });
  await context.addInitScript({
    content: `${axeSource}\n;(${watchReadability.toString()})(${JSON.stringify({
      quietMs,
      newScreenMs,
      longestWaitMs,
      minimumRatio,
    })});`,
  });
  return looks;
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * Whether `seen` is `fg` laid over `bg` at some opacity from 60 % up: a kept colour read while
 * its menu or bar still faded, or a step of rounding off it (#e55b18 for #e55b17).
 */
export function isFadeOf(seen: string, fg: string, bg: string): boolean {
  const [s, f, b] = [seen, fg, bg].map((hex) => channels(hex.toLowerCase()));
  let across = 0;
  let along = 0;
  for (let i = 0; i < 3; i += 1) {
    across += (s![i]! - b![i]!) * (f![i]! - b![i]!);
    along += (f![i]! - b![i]!) ** 2;
  }
  if (along === 0) return false;
  const opacity = across / along;
  if (opacity < 0.6 || opacity > 1.01) return false;
  return [0, 1, 2].every((i) => Math.abs(b![i]! + opacity * (f![i]! - b![i]!) - s![i]!) <= 2);
}

function isKept(finding: PageFinding): boolean {
  const { fg, bg } = finding;
  if (fg && bg) {
    const pair = keptPairs.find(
      (each) => each.bg === bg.toLowerCase() && isFadeOf(fg, each.fg, each.bg),
    );
    if (pair && (finding.ratio ?? 0) >= 1.5) return true;
  }
  return keptRules.some(
    (each) => each.rule === finding.rule && (!each.html || each.html.test(finding.html)),
  );
}

/** Waits for a last look at the page, then fails on what was found that is not kept. */
export async function expectReadableScreens(page: Page, looks: JourneyLooks, testTitle: string) {
  if (!page.isClosed() && page.url() !== 'about:blank') {
    await page
      .evaluate(async () => {
        await (globalThis as { journeyReadability?: PageReadability }).journeyReadability?.settle();
      })
      .catch(() => undefined);
  }
  const seen = new Set<string>();
  const findings = looks.findings.filter((finding) => {
    const key = `${finding.screen}|${finding.rule}|${finding.target}|${finding.fg}|${finding.bg}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const log = screensLogPath();
  mkdirSync(dirname(log), { recursive: true });
  appendFileSync(
    log,
    `${JSON.stringify({ test: testTitle, screens: [...looks.screens], findings })}\n`,
  );
  const failing = findings.filter((finding) => !isKept(finding));
  if (failing.length === 0) return;
  const lines = failing.map(
    (f) =>
      `- [${f.rule}, ${f.impact}] on "${f.screen}": ${f.target}\n    ${f.summary}` +
      (f.ratio !== undefined ? `\n    (${f.fg} on ${f.bg ?? 'a picture'}: ${f.ratio}:1)` : '') +
      `\n    ${f.html}`,
  );
  throw new Error(`Screens a person cannot read or reach:\n${lines.join('\n')}`);
}
