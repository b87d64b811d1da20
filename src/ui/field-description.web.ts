// On the web a field's input points at the texts drawn under and beside it (the message, then
// the unit) as its description, and a field with a message is invalid.

/** What the input's description is and whether it is invalid, as props of the input. */
export type FieldDescription = (parts: {
  message: string | null;
  suffix: string | null;
  messageId: string;
  unitId: string;
}) => Record<string, unknown>;

export const fieldDescription: FieldDescription = ({ message, suffix, messageId, unitId }) => {
  const invalid = message !== null;
  const ids = [invalid && messageId, suffix !== null && unitId].filter(Boolean).join(' ');
  return {
    ...(invalid && { 'aria-invalid': true }),
    ...(ids !== '' && { 'aria-describedby': ids }),
  };
};
