/*
 * Renders a small web app on the server: a shell page for each known path, plus terms, invitations
 * and a JSON answer about the current user. The route table decides which paths are registered,
 * supplies the text of the first response, and is embedded as JSON so the page script can switch
 * pages without a reload. The user is looked up from the session on each shell or user request,
 * and that same request may move the user's state to ok.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { escapeHtml, page, scriptJson } from '../dev/html';
import { sessionUser } from '../http/session';
import { displayName, findGroupByCode } from '../state/model';
import type { State, User } from '../state/types';
import { CLIENT_SCRIPT } from './client';

// The service's own web app, reduced to what the phone app's web view needs to be exercised.
const ROUTES: Record<string, { text: string }> = {
  '/team': { text: 'Your team standings.' },
  '/me': { text: 'Your profile and activity.' },
  '/me/settings': { text: 'Profile settings.' },
  '/me/teams': { text: 'Your teams.' },
  '/metro': { text: 'Standings in your metro area.' },
  '/world': { text: 'World standings.' },
  '/league': { text: 'League standings.' },
  '/boss': { text: 'Group administration.' },
  '/login': { text: 'Sign in to the web app.' },
  '/create': { text: 'Create a web app account.' },
  '/onboarding': { text: 'Web onboarding.' },
  '/pricing': { text: 'Brisko Pro pricing.' },
  '/pro': { text: 'Brisko Pro.' },
  '/users/sign_in': { text: "The web app's own sign-in page." },
  '/users/sign_up': { text: "The web app's own sign-up page." },
};

/**
 * Doubles as the list of pages that need a session, through SIGNED_IN_PAGES: adding a path here
 * also puts it behind the sign-in redirect. The path needs a ROUTES entry too, or no handler is
 * registered for it.
 */
const NAV = ['/team', '/me', '/me/settings', '/me/teams', '/metro', '/world', '/league', '/boss'];
const SIGNED_IN_PAGES = new Set(NAV);
const SIGN_IN_PAGE = '/users/sign_in';

// Loading a page of the web app is what ends onboarding for a member of a group.
function completeOnboarding(user: User | null): void {
  // Changes the user object in place. A user without a group keeps the present state, and a
  // repeated call does nothing once the state is ok.
  if (user && user.state !== 'ok' && user.groupId) user.state = 'ok';
}

function shell(path: string, user: User | null): string {
  const nav = NAV.map((to) => `<a router-link="true" href="${to}">${to}</a>`).join(' · ');
  const signedIn = user
    ? `Signed in as ${escapeHtml(displayName(user) ?? user.email)}`
    : 'Not signed in';
  // The ids are the ones CLIENT_SCRIPT looks up, so renaming one means changing both. The script
  // stays last because it runs as soon as it is parsed and reads the routes JSON and the buttons
  // straight away.
  const body = `<nav>${nav}</nav>
<h1 id="path">${escapeHtml(path)}</h1>
<p id="text">${escapeHtml(ROUTES[path]?.text ?? '')}</p>
<p id="user">${signedIn}</p>
<p id="platform" class="meta"></p>
<h2>Links</h2>
<ul>
  <li><a href="/league">League (full page load)</a></li>
  <li><a href="https://example.com/">Another site</a></li>
  <li><a href="/auth/fitbit">Connect Fitbit</a></li>
  <li><a href="/auth/google_oauth2/">Connect Google Fit</a></li>
  <li><a href="/users/sign_in">Web sign-in page</a></li>
  <li><a href="/pricing">Pricing</a></li>
</ul>
<p><button id="help" type="button">Help</button><button id="logout" type="button">Log out</button></p>
<p id="bridge" class="meta"></p>
<h2>Devices</h2>
<ul id="devices"></ul>
<p id="refreshes" class="meta"></p>
<script type="application/json" id="routes">${scriptJson(ROUTES)}</script>
<script>${CLIENT_SCRIPT}</script>`;
  return page(`${path} · Brisko`, body);
}

const TERMS = `<h1>/terms</h1>
<h2>Terms and Privacy Policy</h2>
<p>These are the terms of the local Brisko development service. Nothing here is binding.</p>
<p>We keep your name, e-mail address, group, teams and activity to run challenges.</p>`;

/**
 * An empty code skips the lookup and ends on the same "not valid" page as an unknown one. The code
 * is percent-encoded before it goes into a link: "A&B" becomes group=A%26B and stays one
 * parameter.
 */
function invitePage(state: State, code: string): string {
  const group = code ? findGroupByCode(state, code) : null;
  const appLink = `brisko://invite?group=${encodeURIComponent(code)}`;
  const body = group
    ? `<h1>/invite</h1><p>You're invited to join ${escapeHtml(group.name)} on Brisko.</p>
<p><a href="${escapeHtml(appLink)}">Open in the app</a> · <a href="/app/?group=${encodeURIComponent(code)}">Open the web build</a></p>`
    : '<h1>/invite</h1><p>This invitation is not valid.</p>';
  return page('Invitation · Brisko', body);
}

export function webAppRoutes(app: FastifyInstance, state: State): void {
  // The shown path drops the query and trailing slashes: /team/?x=1 becomes /team, while a bare /
  // would become empty and is put back as /.
  const render = async (request: FastifyRequest) => {
    const user = sessionUser(state, request);
    completeOnboarding(user);
    return shell(request.url.split('?')[0].replace(/\/+$/, '') || '/', user);
  };
  for (const path of Object.keys(ROUTES)) {
    app.get(path, async (request, reply) => {
      // As the real service does: its signed-in pages send a request without a session to its
      // own sign-in page.
      if (SIGNED_IN_PAGES.has(path) && !sessionUser(state, request)) {
        return reply.redirect(SIGN_IN_PAGE, 302);
      }
      return reply.type('text/html').send(await render(request));
    });
  }

  app.get('/terms', async (_request, reply) =>
    reply.type('text/html').send(page('Terms · Brisko', TERMS)),
  );

  app.get<{ Querystring: { group?: string } }>('/invite', async (request, reply) =>
    reply.type('text/html').send(invitePage(state, request.query.group ?? '')),
  );

  // Answers user: null without a session rather than an error, which the page script shows as "Not
  // signed in". Onboarding is completed before the answer is built, so a group member's first call
  // already reports state ok.
  app.get('/api/webapp/me', async (request) => {
    const user = sessionUser(state, request);
    completeOnboarding(user);
    return {
      user: user ? { name: displayName(user), email: user.email, state: user.state } : null,
    };
  });
}
