import type { FastifyInstance } from 'fastify';

import { nextId } from '../state/ids';
import type { Mail, State } from '../state/types';
import { escapeHtml, page } from './html';

// Mail is never sent: it lands here, in the service log and on the mailbox pages.
export function deliverSignInMail(
  state: State,
  to: string,
  code: string,
  linkToken: string,
  action: 'sign_up' | 'sign_in',
): Mail {
  const link = `${state.publicUrl}/app/verify?token=${linkToken}`;
  const subject =
    action === 'sign_up' ? 'Welcome to Brisko: confirm your e-mail' : 'Your Brisko sign-in code';
  const mail: Mail = {
    id: nextId(state),
    to,
    subject,
    text: `Click the link to sign in: ${link}\nor enter this code in the app: ${code}`,
    code,
    link,
    sentAt: state.now(),
  };
  state.mails.unshift(mail);
  state.log(`[mail] to ${to}: code ${code}, link ${link}`);
  return mail;
}

function mailboxHtml(state: State): string {
  const rows = state.mails
    .map(
      (mail) => `<article class="mail">
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To <b class="to">${escapeHtml(mail.to)}</b> at ${mail.sentAt.toISOString()}</p>
  <p>Code: <code class="code">${escapeHtml(mail.code)}</code></p>
  <p><a class="link" href="${escapeHtml(mail.link)}">Sign in to Brisko</a></p>
</article>`,
    )
    .join('\n');
  return page('Mailbox', `<h1>Mailbox</h1>\n${rows || '<p>No mail yet.</p>'}`);
}

export function mailboxRoutes(app: FastifyInstance, state: State): void {
  app.get('/dev/mailbox', async (_request, reply) =>
    reply.type('text/html').send(mailboxHtml(state)),
  );
  app.get('/dev/mailbox.json', async () => ({
    mails: state.mails.map((mail) => ({ ...mail, sentAt: mail.sentAt.toISOString() })),
  }));
}
