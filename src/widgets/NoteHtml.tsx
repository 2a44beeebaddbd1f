import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { type NoteMark, noteHtmlRuns } from '@/widgets/noteHtml';

export interface NoteHtmlProps {
  /** The note as HTML. */
  html: string;
  /** The look of the whole note. */
  style?: StyleProp<TextStyle>;
  /** The look of mentions. */
  citeStyle?: TextStyle;
}

const markStyles: Readonly<Record<Exclude<NoteMark, 'cite'>, TextStyle>> = {
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
};

/** A note's HTML shown as text: only the looks of known tags, never markup or links. */
export function NoteHtml({ html, style, citeStyle }: NoteHtmlProps) {
  const runs = useMemo(() => noteHtmlRuns(html), [html]);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={run.marks.map((mark) => (mark === 'cite' ? citeStyle : markStyles[mark]))}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
