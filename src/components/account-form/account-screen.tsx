import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Moves, RouteName } from '../../navigation/routes';
import { SectionBadge, SecurityNotice } from '../account-brand';
import { PoweredByFooter } from '../powered-by-footer';
import type { TextStore } from '../../ui/text-field';
import type { LinkOpener } from '../website-link';
import {
  AccountField,
  type AccountFieldProps,
  type AutofillHints,
  type FieldInput,
} from './account-field';
import type { IconName } from '../../ui/decorative-icon';
import { AccountFrame } from './account-frame';
import { AutofillGroup } from './autofill-group';
import { brand } from '../../theme';
import { ErrorBanner } from './error-banner';
import { OtherScreenLink, type OtherScreenLinkProps } from './other-screen-link';
import { SubmitButton, type SubmitButtonProps } from './submit-button';
import { useStoreValue } from '../../lib/store';
import type { AccountForm, FieldName } from './use-account-form';
import { Text } from '../../ui/text';

/**
 * One row of the card. The name ties the row to the form's values, errors and hidden flags, and it
 * is also the React key and the key of the input map, so it must be unique within a screen.
 */
export interface AccountFieldContent<Extra extends string = never> {
  name: FieldName<Extra>;
  label: string;
  hint: string;
  icon: IconName;
  kind: 'email' | 'password';
  autofill: AutofillHints | null;
  /** Space below the field. */
  gapAfter: number;
}

/** Everything an account screen shows that differs from the other one. */
export interface AccountScreenContent<Extra extends string = never> {
  badge: string;
  title: string;
  subtitle: string;
  noticeTitle: string;
  /**
   * Order matters: it is the order on screen, the path of the keyboard's "next" key, and the last
   * entry is the one whose return key submits.
   */
  fields: readonly AccountFieldContent<Extra>[];
  /** Shown between the last field and the submit button. */
  afterFields?: ReactNode;
  submitLabel: string;
  submitIcon: IconName;
  question: string;
  otherLabel: string;
  otherRoute: RouteName;
  /** Whether the fields form one credential-autofill group. */
  autofillGroup: boolean;
}

/**
 * The same Extra type runs through content and form, so the compiler rejects a field name that the
 * form does not know.
 */
export interface AccountScreenProps<Extra extends string = never> {
  content: AccountScreenContent<Extra>;
  form: AccountForm<Extra>;
  moves: Pick<Moves, 'replace'>;
  openLink?: LinkOpener;
}

/** An account screen drawn from its form's state: the frame, the card and the footer. */
export function AccountScreen<Extra extends string = never>({
  content,
  form,
  moves,
  openLink,
}: AccountScreenProps<Extra>) {
  const inputs = useRef(new Map<string, FieldInput | null>());
  // The screen redraws for these; each field's input redraws for its own text (FormField), the
  // submit button and the link for the busy state.
  const fieldErrors = useStoreValue(form, (f) => f.state.fieldErrors);
  const obscured = useStoreValue(form, (f) => f.state.obscured);
  const errorMessage = useStoreValue(form, (f) => f.state.errorMessage);
  const submit = () => void form.submit();

  const card = (
    <AutofillGroup autofill={content.autofillGroup}>
      <SectionBadge text={content.badge} />
      {/* The screen's one level-1 heading; the product name above the card is its brand. */}
      <Text style={styles.title} role="heading" aria-level={1}>
        {content.title}
      </Text>
      <Text style={styles.subtitle}>{content.subtitle}</Text>
      {errorMessage !== null && (
        <View style={styles.banner}>
          <ErrorBanner message={errorMessage} onClose={() => form.closeBanner()} />
        </View>
      )}
      {content.fields.map((field, index) => {
        const next = content.fields[index + 1];
        const hidden = obscured[field.name];
        return (
          <View key={field.name} style={{ marginBottom: field.gapAfter }}>
            <FormField
              form={form}
              name={field.name}
              inputRef={(input) => {
                inputs.current.set(field.name, input);
              }}
              label={field.label}
              hint={field.hint}
              icon={field.icon}
              onChangeText={(text) => form.edit(field.name, text)}
              error={fieldErrors[field.name]}
              kind={field.kind}
              hidden={hidden ?? false}
              onToggleHidden={
                hidden === undefined ? undefined : () => form.toggleObscured(field.name)
              }
              autofill={field.autofill}
              returnKey={next ? 'next' : 'done'}
              onSubmitEditing={
                next ? () => inputs.current.get(next.name)?.focus() : () => void form.submit()
              }
            />
          </View>
        );
      })}
      {content.afterFields}
      <FormSubmitButton
        form={form}
        label={content.submitLabel}
        icon={content.submitIcon}
        onPress={submit}
      />
      <View style={styles.notice}>
        <SecurityNotice title={content.noticeTitle} />
      </View>
      <FormOtherScreenLink
        form={form}
        question={content.question}
        label={content.otherLabel}
        onPress={() => moves.replace(content.otherRoute)}
      />
    </AutofillGroup>
  );

  return (
    <AccountFrame
      card={card}
      footer={<PoweredByFooter showWebsite={false} openLink={openLink} />}
    />
  );
}

/** A field of the form that draws its own text: a keystroke redraws only its input. */
function FormField<Extra extends string>({
  form,
  name,
  ...field
}: Omit<AccountFieldProps, 'textStore'> & { form: AccountForm<Extra>; name: FieldName<Extra> }) {
  const textStore: TextStore = { subscribe: form.subscribe, text: () => form.state.values[name] };
  return <AccountField {...field} textStore={textStore} />;
}

/** The submit button, busy while the form's request is in flight. */
function FormSubmitButton<Extra extends string>({
  form,
  ...button
}: Omit<SubmitButtonProps, 'busy'> & { form: AccountForm<Extra> }) {
  const busy = useStoreValue(form, (f) => f.state.isLoading);
  return <SubmitButton {...button} busy={busy} />;
}

/** The link to the other account screen, disabled while the form's request is in flight. */
function FormOtherScreenLink<Extra extends string>({
  form,
  ...link
}: Omit<OtherScreenLinkProps, 'disabled'> & { form: AccountForm<Extra> }) {
  const disabled = useStoreValue(form, (f) => f.state.isLoading);
  return <OtherScreenLink {...link} disabled={disabled} />;
}

const styles = StyleSheet.create({
  title: {
    marginTop: 18,
    fontSize: 26,
    lineHeight: 32,
    fontWeight: '800',
    color: brand.ink,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 9,
    marginBottom: 24,
    fontSize: 14,
    lineHeight: 20,
    color: brand.muted,
    textAlign: 'center',
  },
  banner: { marginBottom: 18 },
  notice: { marginTop: 20, marginBottom: 20 },
});
