import type { SeedUser } from './seed-users';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f5f5f7; color: #1c1c28; }
  main { max-width: 420px; margin: 0 auto; }
  h1 { font-size: 1.4rem; } h2 { font-size: 1rem; margin-top: 28px; }
  label { display: block; margin-bottom: 6px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 1rem; }
  button { padding: 10px 14px; font-size: 1rem; margin-top: 10px; cursor: pointer; }
  ul { list-style: none; padding: 0; } li { margin: 8px 0; } small { color: #555; display: block; }
  .error { color: #b00020; }
`;

/** The provider's sign-in page: a username field, every seeded user as a button, and a way out. */
export function loginPage(options: {
  readonly actionBase: string;
  readonly users: readonly SeedUser[];
  readonly error?: string;
}): string {
  const action = escapeHtml(`${options.actionBase}/login`);
  const users = options.users
    .map(
      (u) =>
        `<li><button type="submit" name="login" value="${escapeHtml(u.id)}">${escapeHtml(
          `${u.firstName} ${u.lastName}`,
        )}</button><small>${escapeHtml(u.id)} · ${escapeHtml(u.description)}</small></li>`,
    )
    .join('');
  const error = options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : '';
  return `<!doctype html>
<html lang="en-US">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in · Roadmere sandbox</title><style>${style}</style></head>
<body><main>
<h1>Sign in to Roadmere</h1>
${error}
<form method="post" action="${action}">
  <label for="login">Username</label>
  <input id="login" name="login" autocomplete="username" autocapitalize="none" required>
  <button type="submit">Sign in</button>
</form>
<h2>Seeded users</h2>
<form method="post" action="${action}"><ul>${users}</ul></form>
<form method="post" action="${escapeHtml(`${options.actionBase}/abort`)}">
  <button type="submit">Cancel</button>
</form>
</main></body>
</html>`;
}

/** The end-session page: the provider's own confirmation form, submitted at once as "yes, sign me out". */
export function logoutPage(form: string): string {
  const confirmed = form.replace('</form>', '<input type="hidden" name="logout" value="yes"></form>');
  return `<!doctype html>
<html lang="en-US">
<head><meta charset="utf-8"><title>Signing out · Roadmere sandbox</title></head>
<body>
<p>Signing out…</p>
${confirmed}
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>
</body>
</html>`;
}
