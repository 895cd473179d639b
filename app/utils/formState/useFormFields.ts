import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type DefaultValues, type Path, type PathValue } from 'react-hook-form';
import type { FieldDefinitions, FormValues } from './fieldDefinitions';
import { buildBody, isChanged, type BodyResult } from './formBody';

export interface FormFields<V extends FormValues> {
  /** The values as of the last change of a watched field; the screen draws again at each. */
  values: V;
  setField<K extends keyof V & string>(name: K, value: V[K]): void;
  /** Read when asked (from a timer too), not from the last drawing. */
  isChanged(): boolean;
  buildBody(): Promise<BodyResult<V>>;
}

/**
 * A form set up once from its field definitions and first values; later first values are ignored,
 * so a store update does not overwrite what the user typed. Every field is watched unless
 * `watched` names the few whose changes the screen must draw; inputs that hold their own text
 * then redraw themselves alone as the user types.
 */
export function useFormFields<V extends FormValues>(
  definitions: FieldDefinitions<V>,
  firstValues: V,
  watched?: readonly (keyof V & string)[],
): FormFields<V> {
  const setUp = useRef({ definitions, firstValues }).current;
  // A flat form: each field name is its own path.
  const [names] = useState(() => watched as Path<V>[] | undefined);
  const { control, getValues, setValue } = useForm<V>({ defaultValues: firstValues as DefaultValues<V> });
  // Without names it gives every value (typed for the case with names); with them, theirs in order.
  const seen = useWatch({ control, name: names as Path<V>[] }) as V | unknown[];

  const setField = useCallback(
    <K extends keyof V & string>(name: K, value: V[K]) => {
      setValue(name as unknown as Path<V>, value as PathValue<V, Path<V>>);
    },
    [setValue],
  );
  const changed = useCallback(() => isChanged(setUp.firstValues, getValues()), [getValues, setUp]);
  const body = useCallback(() => buildBody(setUp.definitions, getValues()), [getValues, setUp]);

  return useMemo(
    () => ({
      values: Array.isArray(seen) ? ({ ...getValues(), ...zip(names ?? [], seen) } as V) : seen,
      setField,
      isChanged: changed,
      buildBody: body,
    }),
    [seen, names, getValues, setField, changed, body],
  );
}

const zip = (names: readonly string[], values: readonly unknown[]) => Object.fromEntries(names.map((name, n) => [name, values[n]]));
