import { useEffect, useState } from 'react';

import { PageLoadFailed } from '@/app/PageLoadFailed';
import { StartingView } from '@/app/StartingView';
import { loadSignedInPages, signedInPagesLoaded } from '@/app/signedInPages';
import type { SignedInRoute } from '@/app/signedInScreens';
import { log } from '@/utils/log';

/** A signed-in page, shown once the chunk of the signed-in pages is in. */
export function SignedInPage({ route }: { route: SignedInRoute }) {
  const [pages, setPages] = useState(signedInPagesLoaded);
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (pages !== undefined) return;
    let live = true;
    loadSignedInPages().then(
      (loaded) => live && setPages(() => loaded),
      (error: unknown) => {
        log.debug(`Signed-in pages not loaded: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [pages, tries]);

  if (pages !== undefined) {
    const Page = pages[route];
    return <Page />;
  }
  if (failed) {
    return (
      <PageLoadFailed
        onRetry={() => {
          setFailed(false);
          setTries((count) => count + 1);
        }}
      />
    );
  }
  return <StartingView />;
}
