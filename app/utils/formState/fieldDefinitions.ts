import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import { z } from 'zod';

/** What a form may hold in one field: the text of an input, or a value kept as it came (an age). */
export type FieldValue = string | number | null | undefined;
export type FormValues = Record<string, FieldValue>;

/**
 * How one field is checked and handed on. `label` names it in the messages; `message` replaces
 * every message of the field (a form that reports one sentence for all its fields).
 */
export interface FieldDefinition {
  label?: string;
  /** Blank (empty, or white space only) fails. */
  required?: boolean;
  /** A value that is not blank must be a decimal number; blank is left to `required`. */
  number?: boolean;
  /** The body carries the text without white space at its ends. */
  trim?: boolean;
  message?: string;
}

/** Fields without a definition are plain: carried into the body as they are. */
export type FieldDefinitions<V extends FormValues> = { readonly [K in keyof V]?: FieldDefinition };

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function isDecimal(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) : DECIMAL.test(String(value).trim());
}

function fieldSchema(name: string, definition: FieldDefinition) {
  const label = definition.label ?? name;
  return z
    .unknown()
    .superRefine((value, context) => {
      if (definition.required && isBlank(value)) {
        context.addIssue({ code: 'custom', message: definition.message ?? `${label} is required.` });
      } else if (definition.number && !isBlank(value) && !isDecimal(value)) {
        context.addIssue({ code: 'custom', message: definition.message ?? `${label} must be a number.` });
      }
    })
    .transform((value) => (definition.trim && typeof value === 'string' ? value.trim() : value));
}

/** The zod schema of a form: its defined fields checked, the others passed through. */
export function formSchema<V extends FormValues>(definitions: FieldDefinitions<V>) {
  const shape: Record<string, ReturnType<typeof fieldSchema>> = {};
  for (const [name, definition] of Object.entries(definitions)) {
    if (definition) shape[name] = fieldSchema(name, definition);
  }
  return z.looseObject(shape);
}

export function formResolver<V extends FormValues>(definitions: FieldDefinitions<V>): Resolver<V> {
  // The schema's output keeps each field's type (only strings are trimmed), so it is a V again.
  return zodResolver(formSchema(definitions)) as unknown as Resolver<V>;
}
