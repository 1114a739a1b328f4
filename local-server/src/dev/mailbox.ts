import type { FastifyInstance } from 'fastify';

import { nextId } from '../state/ids';
import { SEED } from '../state/seed';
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

type DemoGroup = { name: string; code: string; invite: string; note: string };

/** The seed's groups, as an invitation mail would name them: the demo has no admin to send one. */
function demoGroups(state: State): DemoGroup[] {
  const codes = [SEED.groupCode, SEED.restrictedGroupCode, SEED.noTeamsGroupCode];
  return codes.flatMap((code) => {
    const group = [...state.groups.values()].find((candidate) => candidate.code === code);
    if (!group) return [];
    const teams = [...state.teams.values()].filter((team) => team.groupId === group._id).length;
    const note = group.emailDomain
      ? `only for @${group.emailDomain} addresses`
      : teams === 0
        ? 'no teams'
        : `${teams} teams, everyone picks`;
    const invite = `${state.publicUrl}/invite?group=${encodeURIComponent(code)}`;
    return [{ name: group.name, code, invite, note }];
  });
}

function demoGroupsHtml(groups: DemoGroup[]): string {
  if (groups.length === 0) return '';
  const rows = groups
    .map(
      (group) =>
        `<li><b>${escapeHtml(group.name)}</b>: <code class="group-code">${escapeHtml(group.code)}</code> (${escapeHtml(group.note)}) <a href="${escapeHtml(group.invite)}">invite link</a></li>`,
    )
    .join('\n');
  return `<section class="demo-groups" aria-label="Demo group codes">
  <h2>Demo group codes</h2>
  <p>Type one on "Join a group", or open its invite link.</p>
  <ul>
${rows}
  </ul>
</section>`;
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
  return page(
    'Mailbox',
    `<h1>Mailbox</h1>\n${demoGroupsHtml(demoGroups(state))}\n${rows || '<p>No mail yet.</p>'}`,
  );
}

export function mailboxRoutes(app: FastifyInstance, state: State): void {
  app.get('/dev/mailbox', async (_request, reply) =>
    reply.type('text/html').send(mailboxHtml(state)),
  );
  app.get('/dev/mailbox.json', async () => ({
    mails: state.mails.map((mail) => ({ ...mail, sentAt: mail.sentAt.toISOString() })),
    demoGroups: demoGroups(state),
  }));
}
