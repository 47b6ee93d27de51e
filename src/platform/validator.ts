/**
 * A small form validator: rules per field, evaluated in order; the first failing rule's message
 * is shown right after the field. Screens add their own rules with addMethod.
 */
export type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Gets the field's value, the field and the rule's parameter; true when the field is valid. */
export type RuleMethod = (value: string, element: FieldElement, param: unknown) => boolean;

export interface ValidatorOptions {
  /** Field name (or id) → rule name → parameter (true for rules without one), in evaluation order. */
  rules: Record<string, Record<string, unknown>>;
  /** Field name → rule name → message, instead of the rule's default. */
  messages?: Record<string, Record<string, string>>;
  /** Where a field's message goes; default right after the field. */
  errorPlacement?: (message: HTMLElement, field: FieldElement) => void;
  /** Removes a field's message when the field gets the focus. */
  focusCleanup?: boolean;
  /** Runs every time the validator has shown (or cleared) its messages. */
  onShowErrors?: () => void;
  /** Runs when validating the form finds invalid fields. */
  onInvalid?: (invalid: FieldElement[]) => void;
}

export interface Validator {
  /** Validates every field with rules; true when all are valid. */
  form(): boolean;
  element(field: FieldElement): boolean;
  /** Removes every message; the fields keep their values. */
  resetErrors(): void;
}

const ENGLISH: Record<string, string> = {
  required: 'This field is required.',
  minlength: 'Please enter at least {0} characters.',
  equalTo: 'Please enter the same value again.',
};

let messages: Record<string, string> = { ...ENGLISH };

function isOptional(value: string, element: FieldElement): boolean {
  return !methods.required(value, element, true);
}

const methods: Record<string, RuleMethod> = {
  required(value, element) {
    if (element instanceof HTMLInputElement && (element.type === 'checkbox' || element.type === 'radio')) {
      return element.checked;
    }
    return value.trim().length > 0;
  },
  minlength(value, element, param) {
    return isOptional(value, element) || value.length >= Number(param);
  },
  equalTo(value, element, param) {
    const other = element.ownerDocument.querySelector<FieldElement>(String(param));
    return !!other && value === other.value;
  },
};

/** Adds (or replaces) a rule; its message, when given, becomes the rule's default message. */
export function addMethod(name: string, method: RuleMethod, message?: string): void {
  methods[name] = method;
  if (message !== undefined) messages[name] = message;
}

/** "{0}", "{1}"... take the rule's parameters (a single parameter is "{0}"). */
export function formatMessage(template: string, param: unknown): string {
  const params = Array.isArray(param) ? param : [param];
  return template.replace(/\{(\d+)\}/g, (whole, n: string) =>
    params[Number(n)] === undefined ? whole : String(params[Number(n)]),
  );
}

export function defaultMessage(rule: string): string | undefined {
  return messages[rule];
}

/** Replaces the default messages of the rules named (the others keep theirs). */
export function setDefaultMessages(table: Record<string, string>): void {
  messages = { ...messages, ...table };
}

/**
 * Loads the app's message file for a language ("es-ES" reads validacion/messages_es.json under the
 * prefix). English keeps the validator's own messages. No language is the app's base language,
 * Spanish. Resolves false when nothing was loaded.
 */
export async function loadMessages(language: string, prefix = ''): Promise<boolean> {
  const lang = (language ?? '').slice(0, 2).toLowerCase() || 'es';
  if (lang === 'en') return false;
  try {
    const res = await fetch(`${prefix}validacion/messages_${lang}.json`, { cache: 'no-store' });
    if (!res.ok) return false;
    const table: unknown = await res.json();
    if (!table || typeof table !== 'object') return false;
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(table)) if (typeof v === 'string') texts[k] = v;
    setDefaultMessages(texts);
    return true;
  } catch {
    return false;
  }
}

/** Back to the validator's own English messages (tests, or a switch to English). */
export function resetDefaultMessages(): void {
  messages = { ...ENGLISH };
}

function fieldsOf(root: HTMLElement): FieldElement[] {
  return [...root.querySelectorAll<FieldElement>('input, select, textarea')];
}

export function validate(root: HTMLElement, options: ValidatorOptions): Validator {
  const findField = (key: string) => fieldsOf(root).find((f) => f.name === key || f.id === key);
  const keyOf = (field: FieldElement) =>
    Object.keys(options.rules).find((k) => k === field.name || k === field.id);
  const messageId = (field: FieldElement, key: string) => `${field.id || key}-error`;

  const removeMessage = (field: FieldElement, key: string) => {
    root.ownerDocument.getElementById(messageId(field, key))?.remove();
    field.classList.remove('error');
    field.removeAttribute('aria-invalid');
    field.removeAttribute('aria-describedby');
  };

  const showMessage = (field: FieldElement, key: string, text: string) => {
    removeMessage(field, key);
    const label = root.ownerDocument.createElement('label');
    label.className = 'error';
    label.id = messageId(field, key);
    if (field.id) label.htmlFor = field.id;
    // Announced as it appears (a label may not take the alert role).
    label.setAttribute('aria-live', 'assertive');
    label.textContent = text;
    field.classList.add('error');
    field.setAttribute('aria-invalid', 'true');
    field.setAttribute('aria-describedby', label.id);
    if (options.errorPlacement) options.errorPlacement(label, field);
    else field.after(label);
  };

  // First failing rule's message, or undefined when the field is valid.
  const check = (field: FieldElement, key: string): string | undefined => {
    for (const [rule, param] of Object.entries(options.rules[key])) {
      const method = methods[rule];
      if (!method) throw new Error(`Unknown validation rule "${rule}"`);
      if (!method(field.value ?? '', field, param)) {
        const template = options.messages?.[key]?.[rule] ?? messages[rule] ?? '';
        return formatMessage(template, param);
      }
    }
    return undefined;
  };

  const validateOne = (field: FieldElement, key: string): boolean => {
    const failure = check(field, key);
    if (failure === undefined) removeMessage(field, key);
    else showMessage(field, key, failure);
    return failure === undefined;
  };

  if (options.focusCleanup) {
    root.addEventListener('focusin', (e) => {
      const field = e.target as FieldElement;
      const key = keyOf(field);
      if (key) removeMessage(field, key);
    });
  }

  return {
    form() {
      const invalid: FieldElement[] = [];
      for (const key of Object.keys(options.rules)) {
        const field = findField(key);
        if (field && !validateOne(field, key)) invalid.push(field);
      }
      options.onShowErrors?.();
      if (invalid.length) options.onInvalid?.(invalid);
      return invalid.length === 0;
    },
    element(field) {
      const key = keyOf(field);
      if (!key) return true;
      const ok = validateOne(field, key);
      options.onShowErrors?.();
      return ok;
    },
    resetErrors() {
      for (const key of Object.keys(options.rules)) {
        const field = findField(key);
        if (field) removeMessage(field, key);
      }
    },
  };
}
