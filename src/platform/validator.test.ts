/*
 * Runs the validator against a small form in the test document, then its message loading against a
 * stubbed `fetch`. The form tests fill fields by id, validate, and read each message back through
 * the id derived from its field. The loading tests answer with the app's real Spanish file, so
 * they also depend on its contents. Message texts are shared module state, so they return to
 * English before each test, while the document and the stubs are cleared after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addMethod,
  defaultMessage,
  formatMessage,
  loadMessages,
  resetDefaultMessages,
  type ValidatorOptions,
  validate,
} from './validator';

const messagesFile = resolve(import.meta.dirname, '../../www/public/validacion/messages_es.json');

/**
 * Each input sits alone in a div, so a message placed after the field can be told from one placed
 * after its parent. The select has an id but no name, which makes the validator find it by id.
 */
function form(): HTMLFormElement {
  const f = document.createElement('form');
  for (const id of ['actual', 'nueva', 'repetir']) {
    const div = document.createElement('div');
    const input = document.createElement('input');
    input.id = id;
    input.name = id;
    div.append(input);
    f.append(div);
  }
  const select = document.createElement('select');
  select.id = 'motivo';
  // The empty value comes first and is therefore the one selected until a test sets another.
  for (const v of ['', '3']) {
    const option = document.createElement('option');
    option.value = v;
    option.textContent = v || '--Seleccione motivo--';
    select.append(option);
  }
  f.append(select);
  document.body.append(f);
  return f;
}

const set = (id: string, value: string) => {
  (document.getElementById(id) as HTMLInputElement).value = value;
};
/**
 * Null means no message element exists, which differs from a message with empty text.
 */
const messageOf = (id: string) => document.getElementById(`${id}-error`)?.textContent ?? null;

/**
 * Order matters: `required` comes first, so an empty field gets that message and not the one about
 * length or equality.
 */
const passwordRules: ValidatorOptions = {
  rules: {
    actual: { required: true, minlength: 8 },
    nueva: { required: true, minlength: 8 },
    repetir: { required: true, minlength: 8, equalTo: '#nueva' },
    motivo: { required: true },
  },
};

// Restores the texts only; a rule registered with `addMethod` stays registered for the tests that
// follow.
beforeEach(() => resetDefaultMessages());
afterEach(() => {
  // Fields and messages are looked up by id in the whole document, so a form left behind would
  // answer for the next one.
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('rules', () => {
  // Columns: the values of the three inputs, then the overall result and the messages of the first
  // and third. Eight blanks would satisfy `minlength` 8, but `required` trims them to length 0 and
  // fails first.
  it.each([
    ['all empty', ['', '', '', ''], [false, 'This field is required.', 'This field is required.']],
    ['too short', ['1234567', '12345678', '12345678'], [false, 'Please enter at least 8 characters.', null]],
    ['blanks only', ['        ', '12345678', '12345678'], [false, 'This field is required.', null]],
    [
      'repeat differs',
      ['12345678', '12345678', '12345679'],
      [false, null, 'Please enter the same value again.'],
    ],
    ['all valid', ['12345678', 'abcdefgh', 'abcdefgh'], [true, null, null]],
  ])('%s', (_, [a, n, r], [valid, actual, repetir]) => {
    const f = form();
    set('actual', a);
    set('nueva', n);
    set('repetir', r);
    // Keeps the select valid, so the result depends on the three inputs alone.
    set('motivo', '3');
    expect(validate(f, passwordRules).form()).toBe(valid);
    expect(messageOf('actual')).toBe(actual);
    expect(messageOf('repetir')).toBe(repetir);
  });

  it('shows only the first failing rule, right after the field, and clears it once valid', () => {
    const f = form();
    const v = validate(f, passwordRules);
    v.form();
    const field = document.getElementById('repetir')!;
    expect(field.nextElementSibling?.id).toBe('repetir-error');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(f.querySelectorAll('#repetir-error')).toHaveLength(1);
    set('repetir', 'abcdefgh');
    // `equalTo` reads the other field at the moment of the check, so both values must be in place
    // before `element` runs. That call rechecks only the field given.
    set('nueva', 'abcdefgh');
    expect(v.element(field as HTMLInputElement)).toBe(true);
    expect(messageOf('repetir')).toBeNull();
    expect(field.hasAttribute('aria-invalid')).toBe(false);
  });

  it('an empty select value fails required', () => {
    const f = form();
    const onInvalid = vi.fn();
    validate(f, { rules: { motivo: { required: true } }, onInvalid }).form();
    expect(messageOf('motivo')).toBe('This field is required.');
    // The callback gets the field elements themselves, in the order of the rules, not their names.
    expect(onInvalid).toHaveBeenCalledWith([document.getElementById('motivo')]);
  });

  it('takes rules added by the app, with parameters in the message', () => {
    addMethod(
      'notEqualTo',
      (value, element, param) => {
        // The parameter array serves twice: its first entry is the selector of the other field,
        // and the whole array fills the message, where {1} and {2} are the two captions.
        if (!Array.isArray(param)) return true;
        const other = element.ownerDocument.querySelector<HTMLInputElement>(param[0]);
        return !other || other.value !== value;
      },
      '{1} y {2} no pueden coincidir',
    );
    const f = form();
    set('actual', '12345678');
    set('nueva', '12345678');
    const ok = validate(f, {
      rules: { nueva: { required: true, notEqualTo: ['#actual', 'Contraseña antigua', 'Nueva contraseña'] } },
    }).form();
    expect(ok).toBe(false);
    expect(messageOf('nueva')).toBe('Contraseña antigua y Nueva contraseña no pueden coincidir');
  });

  it('places messages where asked, removes them on focus and on reset, and reports each display', () => {
    const f = form();
    const onShowErrors = vi.fn();
    const v = validate(f, {
      ...passwordRules,
      focusCleanup: true,
      onShowErrors,
      // Puts the message after the surrounding div instead of inside it; the validator still finds
      // it for removal by its id.
      errorPlacement: (label, field) => field.parentElement!.after(label),
    });
    v.form();
    // Four fields fail here, yet the callback runs once per `form()` call, after all of them were
    // checked.
    expect(onShowErrors).toHaveBeenCalledTimes(1);
    expect(document.getElementById('actual')!.parentElement!.nextElementSibling!.id).toBe('actual-error');
    // The validator listens on the form, not on each field, so the event has to bubble to reach
    // it.
    document.getElementById('actual')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(messageOf('actual')).toBeNull();
    set('nueva', 'kept value');
    v.resetErrors();
    expect(f.querySelectorAll('label.error')).toHaveLength(0);
    expect((document.getElementById('nueva') as HTMLInputElement).value).toBe('kept value');
  });

  it('fills numbered placeholders and leaves unknown ones', () => {
    expect(formatMessage('Longitud mínima {0}', 8)).toBe('Longitud mínima 8');
    expect(formatMessage('entre {0} y {1}', [2, 5])).toBe('entre 2 y 5');
    // One parameter fills only {0}; index 3 has no value, so the placeholder stays as written.
    expect(formatMessage('{3}', [1])).toBe('{3}');
  });
});

describe('message files', () => {
  const serveFile = () => {
    // Builds a new response per call, because a response body can be read only once.
    const fetchMock = vi.fn(async () => new Response(readFileSync(messagesFile, 'utf8'), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  };

  it('the Spanish file holds the whole message set', () => {
    const table = JSON.parse(readFileSync(messagesFile, 'utf8'));
    expect(table).toMatchObject({
      required: 'Campo obligatorio',
      minlength: 'Longitud mínima {0}',
      equalTo: 'Por favor, introduzca de nuevo el mismo valor',
      rangelength: 'Longitud permitida entre {0} y {1}',
    });
    // An exact count: adding or removing a message in the file means changing this number too.
    expect(Object.keys(table)).toHaveLength(17);
  });

  // Only the first two letters choose the file, an empty language falls back to Spanish, and
  // English returns before any request.
  it.each([
    ['es-ES', 'pre/validacion/messages_es.json', 'Campo obligatorio'],
    ['es', 'pre/validacion/messages_es.json', 'Campo obligatorio'],
    ['', 'pre/validacion/messages_es.json', 'Campo obligatorio'],
    ['en', null, 'This field is required.'],
  ])('language %s loads %s', async (language, path, required) => {
    const fetchMock = serveFile();
    // The prefix is joined to the path as given, so it must bring its own slash.
    await loadMessages(language, 'pre/');
    if (path) expect(fetchMock).toHaveBeenCalledWith(path, expect.anything());
    else expect(fetchMock).not.toHaveBeenCalled();
    expect(defaultMessage('required')).toBe(required);
    const f = form();
    validate(f, { rules: { actual: { required: true, minlength: 8 } } }).form();
    expect(messageOf('actual')).toBe(required);
  });

  it('a missing or broken file keeps the English messages', async () => {
    // The two failures take different ways to false: a 404 is turned down before its body is read,
    // while the broken text makes the JSON parsing throw. Neither reaches the step that merges
    // texts, so the English table stays untouched.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('nope', { status: 404 })),
    );
    expect(await loadMessages('es-ES')).toBe(false);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{broken', { status: 200 })),
    );
    expect(await loadMessages('es-ES')).toBe(false);
    expect(defaultMessage('required')).toBe('This field is required.');
  });
});
