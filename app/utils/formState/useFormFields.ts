import { useCallback, useMemo, useRef } from 'react';
import { useForm, useWatch, type DefaultValues, type Path, type PathValue } from 'react-hook-form';
import type { FieldDefinitions, FormValues } from './fieldDefinitions';
import { buildBody, isChanged, type BodyResult } from './formBody';

export interface FormFields<V extends FormValues> {
  /** The current values; the screen draws again on every change. */
  values: V;
  setField<K extends keyof V & string>(name: K, value: V[K]): void;
  /** Read when asked (from a timer too), not from the last drawing. */
  isChanged(): boolean;
  buildBody(): Promise<BodyResult<V>>;
}

/**
 * A form set up once from its field definitions and first values; later first values are ignored,
 * so a store update does not overwrite what the user typed.
 */
export function useFormFields<V extends FormValues>(definitions: FieldDefinitions<V>, firstValues: V): FormFields<V> {
  const setUp = useRef({ definitions, firstValues }).current;
  const { control, getValues, setValue } = useForm<V>({ defaultValues: firstValues as DefaultValues<V> });
  const values = useWatch({ control }) as V;

  const setField = useCallback(
    <K extends keyof V & string>(name: K, value: V[K]) => {
      // A flat form: each field name is its own path.
      setValue(name as unknown as Path<V>, value as PathValue<V, Path<V>>, { shouldDirty: true });
    },
    [setValue],
  );
  const changed = useCallback(() => isChanged(setUp.firstValues, getValues()), [getValues, setUp]);
  const body = useCallback(() => buildBody(setUp.definitions, getValues()), [getValues, setUp]);

  return useMemo(() => ({ values, setField, isChanged: changed, buildBody: body }), [values, setField, changed, body]);
}
