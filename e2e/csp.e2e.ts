/*
 * Checks the content security policy twice: first as text in the documents, then by its effect in
 * a running page. The first test reads the policy from the meta tag with policyOf, both for the
 * served documents and for the built forwarder, so a build must exist before it runs. The second
 * opens the login screen and tries what the policy must refuse, collecting the browser's own
 * violation events.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { openLogin } from './support/signin';
import { startAt } from './support/sim';
import { expect, test } from './support/test';

/**
 * Read from the folder, so a newly added HTML document is tested without being listed here.
 */
const DOCUMENTS = readdirSync(resolve(import.meta.dirname, '../www')).filter((f) => f.endsWith('.html'));
/**
 * Returns undefined when the tag is missing or its attributes are written in another order, which
 * makes the checks fail. Quotes escaped as &#39; are turned back, so 'self' can be compared as
 * plain text.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replaceAll('&#39;', "'");

test('every document carries its policy: own scripts only, connections to the app and its server', async ({
  page,
}) => {
  for (const doc of DOCUMENTS) {
    const policy = policyOf(await (await page.request.get(`/www/${doc}`)).text());
    // The closing semicolon is part of the expected text: it shows that no further script source
    // follows these three.
    expect(policy, doc).toContain("script-src 'self' capacitor://localhost https://localhost;");
    // Here the list may either end or go on with an http address, since the app also connects to
    // its server.
    expect(policy, doc).toMatch(/connect-src 'self' capacitor:\/\/localhost https:\/\/localhost(;| http)/);
    expect(policy, doc).toContain('img-src');
  }
  // The forwarder the phone shell opens first, as the build wrote it.
  const forwarder = readFileSync(
    resolve(import.meta.dirname, '..', process.env.FENARO_OUT ?? 'dist', 'index.html'),
    'utf8',
  );
  expect(forwarder).not.toContain('<script');
  // The forwarder needs no resources, so its policy must be exactly this and nothing more.
  expect(policyOf(forwarder)).toBe("default-src 'none'");
});

test('an inline script, an outside script and an outside connection are refused; the screen works', async ({
  page,
}) => {
  let outsideFetched = false;
  // The outside address is answered here, with a script that would leave a trace. If the policy
  // let a request through, it would succeed and be noticed instead of failing for lack of a
  // network.
  await page.route('https://evil.example/**', (r) => {
    outsideFetched = true;
    return r.fulfill({ contentType: 'text/javascript', body: 'window.ran = "outside";' });
  });
  await startAt(page, '2027-01-11T09:00:00+01:00');
  await openLogin(page);
  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    // Registered before the first attempt, because violation events are not repeated for late
    // listeners.
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    const inline = document.createElement('script');
    inline.textContent = 'window.ran = "inline";';
    document.head.append(inline);
    const outside = document.createElement('script');
    outside.src = 'https://evil.example/x.js';
    // The handlers are set before the script is added to the page, so neither outcome can be
    // missed.
    const loaded = new Promise<string>((done) => {
      outside.onload = () => done('loaded');
      outside.onerror = () => done('refused');
    });
    document.head.append(outside);
    const fetched = await fetch('https://evil.example/data').then(
      () => 'fetched',
      () => 'refused',
    );
    return { ran: (window as { ran?: string }).ran, outside: await loaded, fetched, refused };
  });
  expect(outcome).toMatchObject({ ran: undefined, outside: 'refused', fetched: 'refused' });
  // The order of the events is not fixed and others may occur, so only the presence of these three
  // is required.
  expect(outcome.refused).toEqual(
    expect.arrayContaining([
      'script-src-elem inline',
      'script-src-elem https://evil.example/x.js',
      'connect-src https://evil.example/data',
    ]),
  );
  // A refused load must be stopped before it leaves the page, so the route handler must not have
  // run.
  expect(outsideFetched).toBe(false);
  await expect(page.locator('#txtUsuario')).toBeVisible();
});
