import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long a released card takes to settle on its page. */
export const settleMs = 250;

export interface CardPagerProps {
  /** The page shown; a page other than the one the pager settles on is a jump to it. */
  page: number;
  /** The last page (the first day). */
  days: number;
  /** The pager's width and one card's. */
  width: number;
  cardWidth: number;
  /** The pages built, the current one and its neighbours. */
  built: readonly number[];
  /** A drag settled on another page. */
  onPageChange: (page: number) => void;
  renderCard: (page: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}
