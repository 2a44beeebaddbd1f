import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { commentsHtmlStyle } from '@/styles/commentsHtmlStyle';

import { noteRuns, type NoteRun } from './noteHtml';

function runStyle(run: NoteRun): TextStyle {
  return {
    ...(run.bold ? { fontWeight: '700' } : null),
    ...(run.italic ? { fontStyle: 'italic' } : null),
    ...(run.underline ? { textDecorationLine: 'underline' } : null),
    ...(run.cite ? commentsHtmlStyle.cite : null),
  };
}

/** A note's HTML through the few tags notes use; the text is never read as markup. */
export function NoteHtmlText({ html }: { html: string }) {
  const runs = useMemo(() => noteRuns(html), [html]);
  return (
    <Text style={commentsHtmlStyle.body}>
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
