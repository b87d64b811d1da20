// Android and iOS take a field's message and unit as its input's hint, read after its name and
// value ("Stop loss, Required"); field-description.web.ts points at the drawn texts instead.
import type { FieldDescription } from './field-description.web';

export type { FieldDescription } from './field-description.web';

export const fieldDescription: FieldDescription = ({ message, suffix }) => {
  const hint = [message, suffix].filter((text) => text !== null).join(', ');
  return hint === '' ? {} : { accessibilityHint: hint };
};
