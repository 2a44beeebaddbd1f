import { render, screen } from '@testing-library/react-native';

import { Logo } from '@/widgets/Logo';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/** The shapes drawn, as the native vector views they become, with their fill. */
function shapes(node: Node | string | null): { type: string; fill: unknown }[] {
  if (node === null || typeof node === 'string') return [];
  const own = /^RNSVG(Rect|Circle|Path)$/.test(node.type)
    ? [{ type: node.type, fill: (node.props['fill'] as { payload?: unknown }).payload }]
    : [];
  return [...own, ...(node.children ?? []).flatMap(shapes)];
}

const black = 0xff000000;
const white = 0xffffffff;

describe('Logo', () => {
  it('is one picture named OVRIX, 200 wide: a drawn mark beside the name, in black', async () => {
    await render(<Logo marginBottom={12} marginTop={16} />);
    const logo = screen.getByRole('image', { name: 'OVRIX' });
    expect(logo).toHaveStyle({ width: 200, marginTop: 16, marginBottom: 12 });
    expect(screen.getByText('OVRIX')).toHaveStyle({ color: '#000000' });
    // A black tile with three white bars.
    expect(shapes(screen.toJSON() as Node)).toEqual([
      { type: 'RNSVGRect', fill: black },
      { type: 'RNSVGRect', fill: white },
      { type: 'RNSVGRect', fill: white },
      { type: 'RNSVGRect', fill: white },
    ]);
  });
});
