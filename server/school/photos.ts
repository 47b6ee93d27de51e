import type { Context } from 'hono';
import type { ServerEnv } from '../types.ts';

const COLOURS = ['#1e88e5', '#43a047', '#e53935', '#8e24aa', '#fb8c00', '#00897b', '#6d4c41', '#3949ab'];

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function photoSvg(codigo: number, initials: string): string {
  const fill = COLOURS[codigo % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="60" fill="${fill}"/>` +
    '<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="46" ' +
    `fill="#fff">${escapeXml(initials)}</text></svg>`
  );
}

/** The pupil photo; the record screen appends "&mant=S" to the address, so anything after the code is ignored. */
export function pupilPhoto(c: Context<ServerEnv>): Response {
  const m = /^(\d+)\.svg/.exec(c.req.param('fichero') ?? '');
  if (!m) return c.text('Not found', 404);
  const codigo = Number(m[1]);
  const a = c.get('state')?.school.pupils[codigo];
  const initials = a ? `${a.nombre[0] ?? ''}${a.apellido1.replace(/^(de la |del |de )/i, '')[0] ?? ''}` : '?';
  c.header('Content-Type', 'image/svg+xml');
  c.header('Cache-Control', 'max-age=3600');
  return c.body(photoSvg(codigo, initials.toUpperCase()));
}
