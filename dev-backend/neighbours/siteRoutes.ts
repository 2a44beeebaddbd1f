import type { FastifyInstance, FastifyReply } from 'fastify';

const pages = {
  '': {
    title: 'OVRIX',
    body: '<p>Care tracking, day by day. This is the local stand-in for the product web site.</p><ul><li><a href="terms">Terms of Service</a></li><li><a href="privacy">Privacy Policy</a></li><li><a href="help/cancel-account">How to cancel your account</a></li></ul>',
  },
  terms: {
    title: 'Terms of Service',
    body: '<p>These sample terms belong to the local development backend. The real terms are published on the product web site.</p>',
  },
  privacy: {
    title: 'Privacy Policy',
    body: '<p>This local backend keeps every record in memory and forgets it when it stops. Nothing leaves this machine.</p>',
  },
  'help/cancel-account': {
    title: 'How to cancel your account',
    body: '<p>Sign in on the web site, open <b>My Account</b> and choose <b>Cancel my account</b>. Your account and all of its data are then permanently deleted.</p>',
  },
};

/** The product web site's pages the app links to: terms, privacy and the cancel-account help. */
export function siteRoutes(app: FastifyInstance): void {
  const page = (key: keyof typeof pages) => async (_request: unknown, reply: FastifyReply) => {
    const { title, body } = pages[key];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} | OVRIX</title></head><body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem"><h1>${title}</h1>${body}</body></html>`,
      );
  };
  app.get('/site', page(''));
  app.get('/site/', page(''));
  app.get('/site/terms', page('terms'));
  app.get('/site/privacy', page('privacy'));
  app.get('/site/help/cancel-account', page('help/cancel-account'));
  app.get('/site/cancel-account', page('help/cancel-account'));
  // Where the app's account page links to.
  app.get(
    '/site/support/frequently-asked-questions/how-do-i-cancel-my-account',
    page('help/cancel-account'),
  );
}
