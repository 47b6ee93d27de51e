/*
 * Runs parseBody over request bodies of several shapes and compares what the log would hold with
 * the expected form. Whole JSON comes back as an object, while cut-short JSON and form fields stay
 * text with the value masked in place. Text that names no password passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseBody } from './log.ts';

describe('request log bodies', () => {
  it.each([
    {
      name: 'JSON at any depth',
      body: '{"usuario":"ana","datos":[{"passwordNuevo":"s3cr3t"}]}',
      logged: { usuario: 'ana', datos: [{ passwordNuevo: '***' }] },
    },
    {
      name: 'JSON cut short inside the password',
      body: '{"usuario":"ana","password":"s3cr',
      logged: '{"usuario":"ana","password":"***"',
    },
    {
      name: 'JSON cut short after the password',
      body: '{"Password" : "s3\\"cr3t", "usuario":"ana"',
      logged: '{"Password" : "***", "usuario":"ana"',
    },
    {
      name: 'a bare value in broken JSON',
      body: '{"passwordAntiguo": 1234, "x":',
      logged: '{"passwordAntiguo": "***", "x":',
    },
    {
      name: 'form fields',
      body: 'usuario=ana&password=s3cr3t&passwordNuevo=otra%20clave&x=1',
      logged: 'usuario=ana&password=***&passwordNuevo=***&x=1',
    },
    { name: 'a form field first', body: 'password=s3cr3t', logged: 'password=***' },
    { name: 'text without a password', body: 'sim-abc', logged: 'sim-abc' },
  ])('masks passwords in $name', ({ body, logged }) => {
    expect(parseBody(body)).toEqual(logged);
    // Searches the serialised result for pieces of the sample values, so a leak fails the test
    // wherever it sits.
    expect(JSON.stringify(parseBody(body))).not.toMatch(/s3|1234|otra/);
  });
});
