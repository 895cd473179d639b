/**
 * Form state for the editors (feedback, review, profile).
 *
 *   const form = useFormFields({ age: { label: 'Age', required: true, number: true } }, { age: '', bio: '' });
 *   form.values.age            current value; the screen draws again on each change
 *   form.setField('age', text) update one field
 *   form.isChanged()           some field differs from its first value (typed back counts as unchanged)
 *   await form.buildBody()     { ok: true, body } with defined fields checked and trimmed where asked,
 *                              or { ok: false, message }: the first failed field's message
 *
 * Fields without a definition are carried as they are. The pure `buildBody` and `isChanged` take
 * the definitions and values directly, for tests and for code outside React.
 */
export { formResolver, formSchema, type FieldDefinition, type FieldDefinitions, type FieldValue, type FormValues } from './fieldDefinitions';
export { buildBody, firstErrorMessage, isChanged, type BodyResult } from './formBody';
export { useFormFields, type FormFields } from './useFormFields';
