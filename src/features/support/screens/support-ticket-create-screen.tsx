import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { trimInvisible } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiErrorKind, ApiException, type FieldErrors } from '@/core/network/api-exception';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { useCreateSupportTicket } from '../data/support-queries';
import { linkedErrorReportReference, supportCategories } from '../models/support';
import { supportCategoryLabel, supportRefusalSentence } from '../models/support-labels';
import { LinkedLine, SupportTextField } from '../widgets/support-widgets';

export interface SupportTicketCreateScreenProps {
  /** "error_report_id" of the route, when it reads as a whole number. */
  errorReportId: number | null;
  /** "error_report_reference" of the route, unchanged; shown only when it is of a report's form. */
  errorReportReference: string | null;
}

const MAX_SUBJECT_LENGTH = 255;
const MIN_SUBJECT_LENGTH = 3;
const MIN_DESCRIPTION_LENGTH = 10;

interface Checks {
  category: string | null;
  subject: string | null;
  description: string | null;
}

const NO_CHECKS: Checks = { category: null, subject: null, description: null };

function firstError(errors: FieldErrors | null, field: string): string | null {
  const message = errors?.[field]?.find((m) => typeof m === 'string' && m.trim() !== '');
  return message ?? null;
}

/**
 * "Ask for help": a category, a subject and a description sent with one request key, drawn at
 * the first send that passes the checks and repeated on every retry of what was typed, until the
 * service says the key was used for something else. Once accepted, the form gives way to the
 * reference.
 */
export function SupportTicketCreateScreen({
  errorReportId,
  errorReportReference: linkedReference,
}: SupportTicketCreateScreenProps) {
  const errorReportReference = linkedErrorReportReference(linkedReference);
  const l10n = useL10n();
  const store = useStore();
  const action = useAction();
  const create = useCreateSupportTicket();
  const [category, setCategory] = useState<string | null>(null);
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [checks, setChecks] = useState<Checks>(NO_CHECKS);
  const [serverErrors, setServerErrors] = useState<FieldErrors | null>(null);
  const [created, setCreated] = useState<string | null>(null);
  const submission = useSubmissionKey();

  const validate = (): boolean => {
    const s = trimInvisible(subject);
    const d = trimInvisible(description);
    const next: Checks = {
      category: category === null ? l10n.supportCreateCategoryMissing : null,
      subject:
        s === ''
          ? l10n.supportCreateSubjectMissing
          : s.length < MIN_SUBJECT_LENGTH
            ? l10n.supportCreateSubjectShort
            : null,
      description:
        d === ''
          ? l10n.supportCreateDescriptionMissing
          : d.length < MIN_DESCRIPTION_LENGTH
            ? l10n.supportCreateDescriptionShort
            : null,
    };
    setChecks(next);
    return next.category === null && next.subject === null && next.description === null;
  };

  const submit = () => {
    if (action.busy || created !== null) return;
    if (!validate()) return;
    setServerErrors(null);
    const ticket = {
      category: category!,
      subject: subject.trim(),
      description: description.trim(),
      errorReportId,
    };
    void action.run(
      async () => {
        const opened = await create.mutateAsync({
          ...ticket,
          idempotencyKey: submission.keyFor(ticket),
        });
        submission.renew();
        if (!action.mounted.current) return;
        setCreated(opened.reference);
      },
      {
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          setServerErrors(error.errors);
          // A key already used for another request: the next send draws a fresh one.
          if (error.failureCode === 'help_desk_idempotency_key_conflict') submission.renew();
          if (error.kind !== ApiErrorKind.validation) {
            showSnackbar(store, supportRefusalSentence(l10n, error, 'newRequest'));
          }
          return true;
        },
      },
    );
  };

  const busy = action.busy;
  return (
    <PageFrame title={l10n.supportAskForHelp} fallbackRoute="/profile/help/tickets">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {created !== null ? (
          <CreatedCard reference={created} errorReportReference={errorReportReference} />
        ) : (
          <>
            <AppText variant="bodyMd" tone="muted">
              {l10n.supportCreateIntro}
            </AppText>
            <GlassCard style={styles.form}>
              <View>
                <SelectField
                  label={l10n.supportCreateCategoryLabel}
                  value={category}
                  placeholder={l10n.supportCreateChoose}
                  options={supportCategories.map((value) => ({
                    value,
                    label: supportCategoryLabel(l10n, value),
                  }))}
                  onChange={setCategory}
                  errorText={checks.category ?? firstError(serverErrors, 'category')}
                  disabled={busy}
                  testID="support_create_category"
                />
                {checks.category === null && firstError(serverErrors, 'category') === null ? (
                  <AppText variant="labelSm" tone="muted" style={styles.note}>
                    {l10n.supportCreateRequired}
                  </AppText>
                ) : null}
              </View>
              <SupportTextField
                label={l10n.supportCreateSubjectLabel}
                value={subject}
                onChangeText={setSubject}
                hint={l10n.supportCreateSubjectHint}
                error={checks.subject ?? firstError(serverErrors, 'subject')}
                disabled={busy}
                maxLength={MAX_SUBJECT_LENGTH}
                note={l10n.supportCreateRequired}
                testID="support_create_subject"
              />
              <SupportTextField
                label={l10n.supportCreateDescriptionLabel}
                value={description}
                onChangeText={setDescription}
                hint={l10n.supportCreateDescriptionHint}
                error={checks.description ?? firstError(serverErrors, 'description')}
                disabled={busy}
                lines={{ min: 4, max: 8 }}
                note={l10n.supportCreateRequired}
                testID="support_create_description"
              />
              {errorReportReference !== null ? (
                <LinkedLine
                  text={l10n.supportLinkedReport(errorReportReference)}
                  testID="support_create_linked"
                />
              ) : null}
              <PrimaryButton
                label={l10n.supportCreateSend}
                icon="arrow-forward"
                loading={busy}
                onPress={submit}
                testID="support_create_send"
              />
            </GlassCard>
          </>
        )}
      </ScrollView>
    </PageFrame>
  );
}

function CreatedCard({
  reference,
  errorReportReference,
}: {
  reference: string;
  errorReportReference: string | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  return (
    <GlassCard style={styles.form} testID="support_create_done">
      <View style={styles.title}>
        <KitIcon name="check-circle-outline" size={28} color={theme.scheme.primary} />
        <AppText variant="titleMd" weight={700}>
          {l10n.supportCreatedTitle}
        </AppText>
      </View>
      <AppText variant="bodyMd" tone="muted">
        {l10n.supportCreatedBody}
      </AppText>
      <AppText variant="bodyMd" weight={600}>
        {l10n.supportReference(reference)}
      </AppText>
      {errorReportReference !== null ? (
        <LinkedLine text={l10n.supportLinkedReport(errorReportReference)} />
      ) : null}
      <PrimaryButton
        label={l10n.supportOpenRequest}
        icon="arrow-forward"
        onPress={() => router.replace(`/profile/help/tickets/${encodeURIComponent(reference)}`)}
        testID="support_create_open"
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32, gap: 16 },
  form: { gap: 16 },
  note: { marginTop: 4, marginHorizontal: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
