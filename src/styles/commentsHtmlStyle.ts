import type { TextStyle } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';

/** Mentions in a note: the mentioned name in bold green. */
export const commentsHtmlCiteStyle: Readonly<TextStyle> = {
  color: OvrixColors.eucalyptus,
  fontWeight: '700',
  fontStyle: 'normal',
};

/** Styles by tag name for the HTML renderer that shows note bodies. */
export const commentsHtmlStyle: Readonly<Record<'cite' | 'body', Readonly<TextStyle>>> = {
  cite: commentsHtmlCiteStyle,
  body: {
    paddingLeft: 10,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    margin: 0,
    fontSize: 16,
  },
};
