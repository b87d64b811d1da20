// Android and iOS take a field's message and unit as its input's hint, read after its name and
// value ("Stop loss, Required"); the web points at the drawn texts (field-description.web.ts).

/** What the input's description is and whether it is invalid, as props of the input. */
export type FieldDescription = (parts: {
  message: string | null;
  suffix: string | null;
  messageId: string;
  unitId: string;
}) => Record<string, unknown>;

export const fieldDescription: FieldDescription = ({ message, suffix }) => {
  const hint = [message, suffix].filter((text) => text !== null).join(', ');
  return hint === '' ? {} : { accessibilityHint: hint };
};
