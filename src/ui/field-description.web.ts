// On the web a field's input points at the texts drawn under and beside it (the message, then
// the unit) as its description, and a field with a message is invalid.
import type { FieldDescription } from './field-description';

export type { FieldDescription } from './field-description';

export const fieldDescription: FieldDescription = ({ message, suffix, messageId, unitId }) => {
  const invalid = message !== null;
  const ids = [invalid && messageId, suffix !== null && unitId].filter(Boolean).join(' ');
  return {
    ...(invalid && { 'aria-invalid': true }),
    ...(ids !== '' && { 'aria-describedby': ids }),
  };
};
