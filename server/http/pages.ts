// The stand-in's own small web pages at the addresses the app links to.

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped in both places it appears, but the body goes in exactly as given. It must
 * therefore be finished markup, and any text in it that comes from outside has to be passed
 * through escapeHtml by the caller first.
 */
function page(title: string, body: string): string {
  // The styles sit inside the page because PAGE_HEADERS starts from default-src 'none' and opens
  // only inline styles. Under those headers a browser would block a linked stylesheet, an image or
  // a script added here.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Pellora</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #fdf4ec; color: #3a3a3a; }
  main { max-width: 28rem; margin: 3rem auto; padding: 2rem; background: #fff; border-radius: 1.5rem; }
  h1 { color: #e8703a; font-size: 1.6rem; margin-top: 0; }
  label { display: block; margin: 1rem 0 .3rem; font-weight: 600; }
  input, select { width: 100%; box-sizing: border-box; padding: .7rem; border: 1px solid #ccc; border-radius: .6rem; font: inherit; }
  button { margin-top: 1.4rem; width: 100%; padding: .8rem; border: 0; border-radius: 2rem; background: #e8703a; color: #fff; font: inherit; font-weight: 700; }
  button:disabled { opacity: .5; }
  p.note { font-size: .9rem; color: #777; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="note">This is the Pellora stand-in server for development; nothing entered here is sent anywhere.</p>
</main></body>
</html>
`;
}

/**
 * Keyed by path, with a leading slash and no trailing one. Each page is built once, when the
 * module loads, so its text is the same for every request. The forms are held back twice: their
 * buttons are disabled, and form-action 'none' in PAGE_HEADERS stops a submission even if a button
 * is enabled. Making a form work would need both changed.
 */
export const PAGES: Record<string, string> = {
  '/open_signup/gender': page(
    'Join Pellora',
    `<p>Let’s start with a little about you.</p>
<form>
<label for="gender">Sex</label>
<select id="gender" name="gender"><option>Female</option><option>Male</option></select>
<button type="submit" disabled>Continue</button>
</form>`,
  ),
  '/users/password/new': page(
    'Forgot your password?',
    `<p>Enter your e-mail address and we’ll send you a link to reset your password.</p>
<form>
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email">
<button type="submit" disabled>Send me reset password instructions</button>
</form>`,
  ),
  '/users/sign_in': page(
    'Sign in to your account',
    `<p>Sign in to update your account details and payment method.</p>
<form>
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="email">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit" disabled>Log in</button>
</form>`,
  ),
};

// No scripts, and forms that cannot be sent anywhere.
export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
  'Cache-Control': 'no-cache',
};
