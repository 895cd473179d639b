import type { FieldErrors } from 'react-hook-form';
import { formResolver, type FieldDefinitions, type FormValues } from './fieldDefinitions';

export type BodyResult<V extends FormValues> =
  | { readonly ok: true; readonly body: V }
  | { readonly ok: false; readonly message: string };

/** The message of the first failed field, in the order the definitions list them. */
export function firstErrorMessage<V extends FormValues>(definitions: FieldDefinitions<V>, errors: FieldErrors<V>): string {
  const failed = errors as Record<string, { message?: unknown } | undefined>;
  for (const name of Object.keys(definitions)) {
    const message = failed[name]?.message;
    if (typeof message === 'string') return message;
  }
  return 'Please check the form.';
}

/** Checks the values against the definitions: the body to send, or the one message to show. */
export async function buildBody<V extends FormValues>(definitions: FieldDefinitions<V>, values: V): Promise<BodyResult<V>> {
  const result = await formResolver(definitions)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  if (Object.keys(result.errors).length > 0) return { ok: false, message: firstErrorMessage(definitions, result.errors) };
  return { ok: true, body: result.values as V };
}

// Inputs give text: a first value of 34 typed back as "34", or none emptied to "", is as it was.
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Some field differs from its first value; a field typed back to its first value counts as unchanged. */
export function isChanged<V extends FormValues>(firstValues: V, values: V): boolean {
  const names = new Set([...Object.keys(firstValues), ...Object.keys(values)]);
  return [...names].some((name) => shown(firstValues[name]) !== shown(values[name]));
}
