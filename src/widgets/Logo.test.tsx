import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logo } from '@/widgets/Logo';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/** The filled shapes drawn, outermost first, with their size and colour. */
function shapes(node: Node | string | null): { width: unknown; fill: unknown }[] {
  if (node === null || typeof node === 'string') return [];
  const style = StyleSheet.flatten(node.props['style'] as object) as Record<string, unknown>;
  const own =
    node.type === 'View' && style?.['backgroundColor'] !== undefined
      ? [{ width: style['width'], fill: style['backgroundColor'] }]
      : [];
  return [...own, ...(node.children ?? []).flatMap(shapes)];
}

describe('Logo', () => {
  it('is one picture named OVRIX, 200 wide: a drawn mark beside the name, in black', async () => {
    await render(<Logo marginBottom={12} marginTop={16} />);
    const logo = screen.getByRole('image', { name: 'OVRIX' });
    expect(logo).toHaveStyle({ width: 200, marginTop: 16, marginBottom: 12 });
    expect(screen.getByText('OVRIX')).toHaveStyle({ color: '#000000' });
    // A black tile, 44 wide, with three white bars.
    expect(shapes(screen.toJSON() as Node)).toEqual([
      { width: 44, fill: '#000000' },
      { width: 6.6, fill: '#FFFFFF' },
      { width: 6.6, fill: '#FFFFFF' },
      { width: 6.6, fill: '#FFFFFF' },
    ]);
  });
});
