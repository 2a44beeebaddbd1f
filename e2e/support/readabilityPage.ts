/**
 * The part of the readability check that runs inside the page, from before the app's first
 * script: whenever the page has been still for a moment, axe-core looks at what is shown, and
 * what it finds is kept for the journey to read at its end. Everything here is serialised
 * into the page, so it may use nothing from outside the function.
 */

/** What the page keeps of one thing found. */
export interface PageFinding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  fg?: string;
  bg?: string;
  ratio?: number;
}

export interface PageReadability {
  findings: PageFinding[];
  screens: string[];
  /** Runs a look now when the page changed since the last one, and waits for it. */
  settle: () => Promise<void>;
}

/** Pixels behind a box, as the runner measures them from a screenshot. */
export interface BehindText {
  /** The relative luminance of the darkest and lightest 5 % of the box's pixels. */
  darkest: number;
  lightest: number;
  /** The colour of the middle pixel by luminance, as #rrggbb. */
  middle: string;
}

export function watchReadability(settings: {
  quietMs: number;
  newScreenMs: number;
  longestWaitMs: number;
  minimumRatio: number;
}) {
  type Axe = {
    configure: (spec: unknown) => void;
    run: (context: unknown, options: unknown) => Promise<AxeResults>;
    commons: {
      color: {
        getForegroundColor: (node: Element) => AxeColor | null;
        getBackgroundColor: (node: Element, stack: Element[]) => AxeColor | null;
        incompleteData: { get: (key: string) => string | undefined };
      };
    };
  };
  type AxeColor = { getRelativeLuminance: () => number; toHexString: () => string };
  type AxeNode = {
    target: unknown[];
    html: string;
    failureSummary?: string;
    impact?: string | null;
    any: { data?: unknown; message?: string }[];
    all: { data?: unknown; message?: string }[];
  };
  type AxeRule = { id: string; impact?: string | null; nodes: AxeNode[] };
  type AxeResults = { violations: AxeRule[]; incomplete: AxeRule[] };
  type Contrast = {
    fgColor?: string;
    bgColor?: string;
    contrastRatio?: number;
    messageKey?: string;
  };
  type Measure = (box: {
    x: number;
    y: number;
    width: number;
    height: number;
  }) => Promise<{ darkest: number; lightest: number; middle: string } | null>;

  const page = globalThis as unknown as {
    axe?: Axe;
    journeyReadability?: PageReadability;
    journeyMeasureBehind?: Measure;
    journeyReport?: (kind: 'screen' | 'finding', value: unknown) => Promise<void>;
  };
  const findings: PageFinding[] = [];
  const screens = new Set<string>();
  const seen = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let changed = true;
  let running: Promise<void> | null = null;
  let configured = false;

  const hexOf = (css: string) => {
    const parts = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)/.exec(css);
    if (!parts) return css;
    return `#${[parts[1], parts[2], parts[3]]
      .map((value) => Math.round(Number(value)).toString(16).padStart(2, '0'))
      .join('')}`;
  };
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

  // Icon glyphs are text in a private-use range, which axe's colour rule leaves out; they
  // must reach 3:1 against what is behind them, as any graphic a person needs to see.
  function configure(axe: Axe) {
    if (configured) return;
    configured = true;
    axe.configure({
      checks: [
        {
          id: 'journey-glyph-contrast',
          evaluate(this: { data: (d: unknown) => void }, node: Element) {
            const colors = (globalThis as unknown as { axe: Axe }).axe.commons.color;
            const fg = colors.getForegroundColor(node);
            const bg = colors.getBackgroundColor(node, []);
            if (!fg || !bg) {
              this.data({ messageKey: colors.incompleteData.get('bgColor') ?? 'bgImage' });
              return undefined;
            }
            const l1 = fg.getRelativeLuminance();
            const l2 = bg.getRelativeLuminance();
            const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
            this.data({
              fgColor: fg.toHexString(),
              bgColor: bg.toHexString(),
              contrastRatio: Math.round(ratio * 100) / 100,
            });
            return ratio >= 3;
          },
          metadata: { impact: 'serious' },
        },
      ],
      rules: [
        {
          id: 'journey-glyph-contrast',
          selector: 'div, span',
          excludeHidden: false,
          matches(node: Element) {
            const own = [...node.childNodes]
              .filter((child) => child.nodeType === 3)
              .map((child) => child.textContent ?? '')
              .join('');
            if (!/^[\uE000-\uF8FF\s]+$/.test(own) || own.trim() === '') return false;
            const box = node.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) return false;
            if (getComputedStyle(node).visibility === 'hidden') return false;
            // A glyph faded out (the other half of a cross-fade) is not seen.
            let opacity = 1;
            for (let at: Element | null = node; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            return opacity > 0.1;
          },
          any: ['journey-glyph-contrast'],
          impact: 'serious',
          tags: ['journey'],
          metadata: { description: 'Icon glyphs reach 3:1', help: 'Icon glyph contrast' },
        },
      ],
    });
  }

  // A screen is its address, its area or tab, and the dialogs and menus open over it.
  function screenName(): string {
    const visible = (node: Element) => node.getClientRects().length > 0;
    const parts = [location.pathname];
    const area = new URLSearchParams(location.search).get('area');
    if (area) parts.push(`area ${area}`);
    const tab = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].find(visible);
    if (tab) parts.push(`tab ${tab.getAttribute('aria-label') ?? tab.textContent ?? ''}`);
    for (const node of document.querySelectorAll(
      '[role="dialog"], [role="menu"], [role="alertdialog"]',
    )) {
      if (!visible(node)) continue;
      parts.push(`${node.getAttribute('role')} ${node.getAttribute('aria-label') ?? ''}`);
    }
    return parts.join(' | ');
  }

  // A transition still running (a sliding page, a fading bar) is not what a person reads.
  function moving(): boolean {
    return document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      );
  }

  function keep(finding: PageFinding) {
    const key = `${finding.screen}|${finding.rule}|${finding.target}|${finding.fg}|${finding.bg}`;
    if (seen.has(key)) return;
    seen.add(key);
    findings.push(finding);
    // Told to the runner at once: a page loaded anew forgets what it had found.
    void page.journeyReport?.('finding', finding);
  }

  // Text over a picture or a gradient: hide the text, measure what is behind it in a
  // screenshot, and compare the text's colour with its darkest and lightest part.
  async function measureOverPicture(screen: string, rule: string, node: AxeNode) {
    const measure = page.journeyMeasureBehind;
    const selector = node.target[node.target.length - 1];
    if (!measure || typeof selector !== 'string') return;
    const channel = (value: string) => {
      const c = Number(value) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const measureNow = async () => {
      const element = document.querySelector(selector) as HTMLElement | null;
      if (!element) return null;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return null;
      const color = getComputedStyle(element).color;
      const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(color);
      if (!match) return null;
      const textLuminance =
        0.2126 * channel(match[1]!) + 0.7152 * channel(match[2]!) + 0.0722 * channel(match[3]!);
      const before = element.style.getPropertyValue('visibility');
      element.style.setProperty('visibility', 'hidden', 'important');
      await new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown)));
      let behind: { darkest: number; lightest: number; middle: string } | null = null;
      try {
        behind = await measure({ x: box.x, y: box.y, width: box.width, height: box.height });
      } finally {
        element.style.setProperty('visibility', before);
      }
      // The journey goes on meanwhile: a text that moved (a list scrolled, a sheet slid) was
      // not where the screenshot looked.
      const after = element.getBoundingClientRect();
      if (!behind || Math.abs(after.x - box.x) > 1 || Math.abs(after.y - box.y) > 1) return null;
      const worst = Math.min(
        contrast(textLuminance, behind.darkest),
        contrast(textLuminance, behind.lightest),
      );
      return { color, behind, worst };
    };
    let found = await measureNow();
    if (!found || found.worst >= settings.minimumRatio) return;
    // A box that was changing (a tick colouring it, a ripple) is measured once more, settled.
    await new Promise((later) => setTimeout(later, 300));
    found = await measureNow();
    if (!found || found.worst >= settings.minimumRatio) return;
    const { color, behind, worst } = found;
    keep({
      screen,
      rule: `${rule} (over a picture)`,
      impact: 'serious',
      target: selector,
      html: node.html.slice(0, 200),
      summary: `text ${color} reaches only ${worst.toFixed(2)}:1 against the picture behind it`,
      fg: hexOf(color),
      bg: behind.lightest - behind.darkest < 0.01 ? behind.middle : undefined,
      ratio: Math.round(worst * 100) / 100,
    });
  }

  // The controls a screen shows, by role and name: one that appears (a form's part chosen
  // from a drop-down, a row added) is looked at even when the journey acts on it at once.
  const seenControls = new Set<string>();
  function controlKeys(screen: string): string[] {
    return [...document.querySelectorAll('[role], button, input, textarea, select')]
      .filter((node) => node.getClientRects().length > 0)
      .map(
        (node) =>
          `${screen}|${node.getAttribute('role') ?? node.tagName}|${node.getAttribute('aria-label') ?? ''}`,
      );
  }

  async function look() {
    const axe = page.axe;
    if (!axe || !document.body) return;
    configure(axe);
    changed = false;
    const screen = screenName();
    for (const key of controlKeys(screen)) seenControls.add(key);
    if (!screens.has(screen)) void page.journeyReport?.('screen', screen);
    screens.add(screen);
    const results = await axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      rules: {
        // Experimental, and among the rules a screen reader user meets first.
        'label-content-name-mismatch': { enabled: true },
      },
    });
    // A colour read while something faded (a message bar coming or going, a page sliding
    // in) is read again once it has settled; what then reads well, or is gone, was motion.
    const colourTargets = results.violations
      .filter((rule) => rule.id === 'color-contrast' || rule.id === 'journey-glyph-contrast')
      .flatMap((rule) => rule.nodes.map((node) => node.target));
    let settled: Set<string> | null = null;
    if (colourTargets.length > 0) {
      // Script-driven fades leave no trace in the document's animations: wait until the
      // opacity along each element's ancestry reads the same twice.
      const fade = () =>
        colourTargets
          .map((target) => document.querySelector(String(target[0])))
          .map((node) => {
            let opacity = 1;
            for (let at = node; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            return opacity.toFixed(3);
          })
          .join(' ');
      let before = fade();
      for (let waited = 0; waited < settings.longestWaitMs; waited += 150) {
        await new Promise((resume) => setTimeout(resume, 150));
        const now = fade();
        if (now === before && !moving()) break;
        before = now;
      }
      const present = colourTargets.filter((target) => document.querySelector(String(target[0])));
      const again =
        present.length === 0
          ? { violations: [] as AxeRule[] }
          : await axe.run(
              { include: present },
              {
                resultTypes: ['violations'],
                runOnly: { type: 'rule', values: ['color-contrast', 'journey-glyph-contrast'] },
              },
            );
      settled = new Set(
        again.violations.flatMap((rule) =>
          rule.nodes.map((node) => `${rule.id} ${node.target.map(String).join(' ')}`),
        ),
      );
    }
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const target = `${rule.id} ${node.target.map(String).join(' ')}`;
        if (settled && (rule.id === 'color-contrast' || rule.id === 'journey-glyph-contrast')) {
          if (!settled.has(target)) continue;
        }
        const impact = node.impact ?? rule.impact ?? 'minor';
        const colourRule = rule.id === 'color-contrast' || rule.id === 'journey-glyph-contrast';
        if (!colourRule && impact !== 'serious' && impact !== 'critical') continue;
        const data = (node.any[0]?.data ?? {}) as Contrast;
        keep({
          screen,
          rule: rule.id,
          impact,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 200),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
        });
      }
    }
    for (const rule of results.incomplete) {
      if (rule.id !== 'color-contrast' && rule.id !== 'journey-glyph-contrast') continue;
      for (const node of rule.nodes) {
        const data = (node.any[0]?.data ?? {}) as Contrast;
        if (data.messageKey === 'bgImage' || data.messageKey === 'bgGradient') {
          await measureOverPicture(screen, rule.id, node);
        }
      }
    }
  }

  function start(): Promise<void> {
    if (running) return running;
    running = look()
      .catch((error: unknown) => {
        keep({
          screen: location.pathname,
          rule: 'axe-failed',
          impact: 'critical',
          target: '',
          html: '',
          summary: String(error),
        });
      })
      .finally(() => {
        running = null;
        // What the look itself changed (the hidden text) is not a change of the screen.
        observer.takeRecords();
      });
    return running;
  }

  // A screen or dialog not looked at yet is looked at as soon as it has stood a moment, even
  // if the journey moves on before the page is still.
  let newScreen: string | null = null;
  let controlsCheck: ReturnType<typeof setTimeout> | undefined;
  function lookAtNewControls() {
    if (controlsCheck) return;
    controlsCheck = setTimeout(() => {
      controlsCheck = undefined;
      const screen = screenName();
      if (!screens.has(screen)) return;
      if (controlKeys(screen).some((key) => !seenControls.has(key))) void start();
    }, settings.newScreenMs);
  }

  function lookAtNewScreen() {
    const name = screenName();
    if (screens.has(name)) lookAtNewControls();
    if (screens.has(name) || name === newScreen) return;
    newScreen = name;
    setTimeout(() => {
      newScreen = null;
      if (screenName() === name && !screens.has(name)) void start();
    }, settings.newScreenMs);
  }

  function onChange() {
    lookAtNewScreen();
    if (running) return;
    const now = performance.now();
    if (!changed) firstChange = now;
    changed = true;
    if (timer) clearTimeout(timer);
    const wait = now - firstChange > settings.longestWaitMs ? 0 : settings.quietMs;
    timer = setTimeout(function look() {
      if (moving() && performance.now() - firstChange < settings.longestWaitMs) {
        timer = setTimeout(look, settings.quietMs);
        return;
      }
      timer = undefined;
      void start();
    }, wait);
  }

  const observer = new MutationObserver(onChange);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener('popstate', onChange);

  page.journeyReadability = {
    findings,
    get screens() {
      return [...screens];
    },
    async settle() {
      if (running) await running;
      if (changed) {
        if (timer) clearTimeout(timer);
        timer = undefined;
        await start();
      }
    },
  };
}
