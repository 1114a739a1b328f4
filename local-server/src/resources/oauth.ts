import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, page, scriptJson } from '../dev/html';
import { isWellFormedEncoding } from '../http/percentEncoding';
import { requestToken, sessionUser, startSession } from '../http/session';
import { nextId, randomToken } from '../state/ids';
import {
  createUser,
  displayName,
  findGroupByCode,
  findUserByEmail,
  findUserByIdent,
  isEmail,
} from '../state/model';
import type { Consent, State, User } from '../state/types';
import { attachTracker } from './trackers';

/**
 * kind separates the two flows, and deviceType exists on trackers alone, so the compiler demands a
 * check of kind before it is read.
 */
type Provider =
  { label: string; kind: 'sign-in' } | { label: string; kind: 'tracker'; deviceType: string };

/**
 * The keys are the names used in the URL and can differ from the deviceType passed on: shine
 * connects as misfit, google_oauth2 as google.
 */
const PROVIDERS: Record<string, Provider> = {
  slack: { label: 'Slack', kind: 'sign-in' },
  linkedin: { label: 'LinkedIn', kind: 'sign-in' },
  apple: { label: 'Apple', kind: 'sign-in' },
  fitbit: { label: 'Fitbit', kind: 'tracker', deviceType: 'fitbit' },
  garmin: { label: 'Garmin', kind: 'tracker', deviceType: 'garmin' },
  strava: { label: 'Strava', kind: 'tracker', deviceType: 'strava' },
  runkeeper: { label: 'RunKeeper', kind: 'tracker', deviceType: 'runkeeper' },
  shine: { label: 'Misfit', kind: 'tracker', deviceType: 'misfit' },
  google_oauth2: { label: 'Google Fit', kind: 'tracker', deviceType: 'google' },
};

type AuthQuery = { callback_destination?: string; group?: string; user_uid?: string };
type AllowBody = { email?: string; group?: string; user_uid?: string; consent?: string };

const RETURN_MESSAGE = 'brisko-auth-return';

// Inside the web build the "in-app browser" is a popup: hand the result to the app window that
// opened it (only on the app's own origins, as the address may carry a session token), else go
// to the app's scheme as a phone's browser would.
function returnScript(state: State): string {
  // The browser delivers a message only if the opener is on the named origin, so one is posted per
  // allowed origin. postMessage throws on a malformed origin, and the catch lets the loop go on to
  // the next. A null url means cancelled: a popup still reports it and closes, while a plain page
  // stays put and gets false back.
  return `<script>
function returnToApp(url) {
  var origins = ${scriptJson(state.appOrigins)};
  if (window.opener) {
    origins.forEach(function (origin) {
      try { window.opener.postMessage({ type: ${scriptJson(RETURN_MESSAGE)}, url: url }, origin); } catch (e) {}
    });
    window.close();
    return true;
  }
  if (url) window.location.href = url;
  return false;
}
</script>`;
}

/**
 * 15 * 60 * 1000 is 900,000 ms, a quarter of an hour on the service's clock.
 */
const CONSENT_LIFETIME_MS = 15 * 60 * 1000;

// A tracker's consent page carries a one-time consent id, and only an answer with that id attaches
// the tracker: a bare POST naming someone by `user_uid` attaches nothing. When a session opened
// the page, the consent belongs to that session (answered from another one, or after it ended, it
// is void). The app's tracker screens open the page in a browser that cannot send the session, so
// without one the page still names its user by `user_uid`, as the app's contract has it.
function openConsent(
  state: State,
  request: FastifyRequest,
  name: string,
  userUid: string | undefined,
): Consent | null {
  const token = requestToken(request);
  // The session takes precedence, so user_uid counts only when no session user is found.
  const user = sessionUser(state, request) ?? (userUid ? findUserByIdent(state, userUid) : null);
  if (!user) return null;
  // The consent is bound to the token only if that token is a live session of this very user. In
  // other cases sessionToken is null and takeConsent skips its session checks.
  const consent: Consent = {
    id: randomToken(),
    provider: name,
    userId: user._id,
    sessionToken: token && state.sessions.get(token) === user._id ? token : null,
    expiresAt: new Date(state.now().getTime() + CONSENT_LIFETIME_MS),
  };
  state.consents.set(consent.id, consent);
  return consent;
}

function takeConsent(
  state: State,
  request: FastifyRequest,
  name: string,
  id: string | undefined,
): User | null {
  const consent = id ? state.consents.get(id) : undefined;
  // A consent for another provider is turned down before the delete, so it stays usable on its own
  // page.
  if (!consent || consent.provider !== name) return null;
  // Deleted before the remaining checks, so an answer that fails them uses the consent up as well,
  // and a second submit of the same form finds nothing.
  state.consents.delete(consent.id);
  if (consent.expiresAt.getTime() <= state.now().getTime()) return null;
  if (consent.sessionToken !== null) {
    const token = requestToken(request);
    // A different token voids the consent; a request without one goes on to the check that the
    // original session is alive.
    if (token && token !== consent.sessionToken) return null;
    // The session must still be alive, and still its user's.
    if (state.sessions.get(consent.sessionToken) !== consent.userId) return null;
  }
  // The user may have been deleted since the page was opened, which also counts as no consent.
  return state.users.get(consent.userId) ?? null;
}

function consentPage(
  state: State,
  request: FastifyRequest,
  name: string,
  provider: Provider,
  query: AuthQuery,
) {
  // An absent or empty value yields no field at all, so the answer does not carry blank strings.
  const hidden = (field: string, value: string | undefined) =>
    value ? `<input type="hidden" name="${field}" value="${escapeHtml(value)}">` : '';
  let intro: string;
  let fields = hidden('group', query.group) + hidden('user_uid', query.user_uid);
  if (provider.kind === 'sign-in') {
    intro = `<p>Brisko would like to sign you in with your ${escapeHtml(provider.label)} account.</p>`;
    fields += `<p><label>E-mail of the ${escapeHtml(provider.label)} account
<input name="email" type="email" value="${escapeHtml(`${name}.user@brisko.example`)}"></label></p>`;
  } else {
    // Rendering a tracker page stores a new consent, so a reloaded page has its own id.
    const consent = openConsent(state, request, name, query.user_uid);
    const user = consent ? (state.users.get(consent.userId) ?? null) : null;
    // Null tells the route that there is nobody to ask, and it answers 401.
    if (!consent || !user) return null;
    fields += hidden('consent', consent.id);
    const who = ` for ${escapeHtml(displayName(user) ?? user.email)}`;
    intro = `<p>Brisko would like to read your activity from ${escapeHtml(provider.label)}${who}.</p>`;
  }
  const body = `<h1>${escapeHtml(provider.label)}</h1>
${intro}
<form method="post" action="/auth/${escapeHtml(name)}/allow">${fields}
<button class="primary" type="submit">Allow</button>
<button type="button" id="cancel">Cancel</button>
</form>
<p id="cancelled" hidden>Cancelled. You can close this window.</p>
${returnScript(state)}
<script>
document.getElementById('cancel').addEventListener('click', function () {
  if (!returnToApp(null)) {
    document.querySelector('form').hidden = true;
    document.getElementById('cancelled').hidden = false;
  }
});
</script>`;
  return page(`${provider.label} · Brisko`, body);
}

/**
 * The address is written twice with different escaping: for an HTML attribute in the link, and as
 * a script literal in the call. The link remains for when the script cannot leave the page.
 */
function returnPage(state: State, url: string, label: string): string {
  return page(
    'Back to Brisko',
    `<h1>${escapeHtml(label)}</h1><p><a id="return" href="${escapeHtml(url)}">Return to Brisko</a></p>
${returnScript(state)}<script>returnToApp(${scriptJson(url)});</script>`,
  );
}

function signInUser(state: State, email: string, groupCode: string | undefined): User {
  const user = findUserByEmail(state, email) ?? createUser(state, { email });
  const group = groupCode ? findGroupByCode(state, groupCode) : null;
  // An unknown code or a group the user is already in adds no invitation. The user is only invited
  // here; groupId stays as it was.
  if (group && user.groupId !== group._id) {
    const invitation = { _id: nextId(state), userId: user._id, groupId: group._id };
    state.invitations.set(invitation._id, invitation);
  }
  return user;
}

function allow(
  state: State,
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  provider: Provider,
) {
  // The cast checks nothing at run time, and a body may be missing or hold other types, so the
  // fields are tested with typeof before use.
  const body = (request.body && typeof request.body === 'object' ? request.body : {}) as AllowBody;
  if (provider.kind === 'sign-in') {
    const email = typeof body.email === 'string' ? body.email : '';
    if (!isEmail(email))
      return reply
        .code(400)
        .type('text/html')
        .send(page('Oops', '<h1>Enter an e-mail address</h1>'));
    const user = signInUser(state, email, typeof body.group === 'string' ? body.group : undefined);
    const url = `brisko://auth?token=${startSession(state, user)}&provider=${name}`;
    return reply.type('text/html').send(returnPage(state, url, `Signed in with ${provider.label}`));
  }
  // The user comes from the stored consent alone; a user_uid posted with the form is not read.
  const user = takeConsent(
    state,
    request,
    name,
    typeof body.consent === 'string' ? body.consent : undefined,
  );
  if (!user) {
    return reply
      .code(403)
      .type('text/html')
      .send(page('Oops', '<h1>This consent page has expired. Start again from Brisko.</h1>'));
  }
  attachTracker(state, user, provider.deviceType);
  // The app gets the deviceType and not the URL name, so for shine the address ends in
  // reload_devices=misfit.
  const url = `brisko://trackers?reload_devices=${provider.deviceType}`;
  return reply.type('text/html').send(returnPage(state, url, `${provider.label} connected`));
}

export function oauthRoutes(app: FastifyInstance, state: State): void {
  // Fastify has no parser of its own for HTML form posts and would answer 415 to the Allow button
  // without this one.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = (body as string).replace(/\+/g, ' ');
      // URLSearchParams does not throw on a broken sequence such as %zz but keeps it as text, so
      // the encoding has to be checked beforehand.
      if (!isWellFormedEncoding(text)) {
        const error = Object.assign(new Error('The form holds a malformed percent-encoding'), {
          statusCode: 400,
          code: 'BAD_REQUEST',
        });
        done(error, undefined);
        return;
      }
      // When a field is repeated, the last value wins.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // hasOwn keeps inherited names out: /auth/toString would otherwise find a function on the
  // prototype and pass for a provider.
  const provider = (name: string) => (Object.hasOwn(PROVIDERS, name) ? PROVIDERS[name] : null);
  const unknown = (reply: FastifyReply) =>
    reply
      .code(404)
      .type('text/html')
      .send(page('Unknown provider', '<h1>Unknown sign-in provider</h1>'));

  app.get<{ Params: { provider: string }; Querystring: AuthQuery }>(
    '/auth/:provider',
    async (request, reply) => {
      const found = provider(request.params.provider);
      if (!found) return unknown(reply);
      const html = consentPage(state, request, request.params.provider, found, request.query);
      if (html === null) {
        // Nobody to ask for: the person can only go back to the app.
        return reply
          .code(401)
          .type('text/html')
          .send(
            page(
              'Oops',
              `<h1>Sign in to Brisko first</h1>
<button type="button" id="cancel">Cancel</button>
${returnScript(state)}
<script>document.getElementById('cancel').addEventListener('click', function () { returnToApp(null); });</script>`,
            ),
          );
      }
      return reply.type('text/html').send(html);
    },
  );

  app.post<{ Params: { provider: string } }>('/auth/:provider/allow', async (request, reply) => {
    // The name is checked again, as a post can arrive without the page having been opened. Past
    // this point it is a key of PROVIDERS.
    const found = provider(request.params.provider);
    if (!found) return unknown(reply);
    return allow(state, request, reply, request.params.provider, found);
  });
}
