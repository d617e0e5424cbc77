import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { FormPage } from '@/core/design/form-page';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { WarningNote } from '@/core/design/kit/warning-note';
import { showSnackbar } from '@/core/design/snackbar';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { myAssignmentsQuery } from '@/core/membership/membership-queries';
import { ApiException, type FieldErrors } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';
import { type ApartmentContext } from '@/core/scope/apartment-context';
import { useApartmentContext } from '@/core/scope/apartment-context-queries';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { Validators } from '@/core/validation/validators';
import { pickFiles } from '@/platform/file-picker';

import { useComplaintDraft, type ComplaintDraft } from './use-complaint-draft';
import { useCreateComplaint } from '../data/complaints-queries';
import { COMPLAINT_PRIORITIES } from '../models/complaint';
import {
  addPickedFiles,
  ATTACHMENT_EXTENSIONS,
  MAX_ATTACHMENTS,
  resolveComplaintTarget,
} from '../models/complaint-form';
import { priorityLabel } from '../models/complaint-labels';

/** The service keeps a complaint's title to this many characters. */
const COMPLAINT_TITLE_MAX = 255;

/** The first message the service gave for a field, or none. */
export function firstError(errors: FieldErrors | null, field: string): string | null {
  return errors?.[field]?.[0] ?? null;
}

function PrioritySelector({
  selected,
  onChanged,
}: {
  selected: string;
  onChanged: (value: string) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors: Record<string, string> = {
    low: theme.scheme.onSurfaceVariant,
    medium: theme.scheme.tertiary || theme.scheme.secondary,
    high: theme.scheme.error,
  };
  return (
    <View style={styles.gap8}>
      <AppText style={[AppTypography.labelMd, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.complaintPriorityCaption}
      </AppText>
      <View style={styles.segments} accessibilityRole="radiogroup">
        {COMPLAINT_PRIORITIES.map((value) => {
          const on = value === selected;
          const color = colors[value];
          return (
            <Pressable
              key={value}
              onPress={() => onChanged(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`complaint_priority_${value}`}
              style={[
                styles.segment,
                on
                  ? {
                      backgroundColor: withOpacity(color, 0.12),
                      borderColor: color,
                      borderWidth: 1.5,
                    }
                  : {
                      backgroundColor: theme.scheme.surfaceContainerLow,
                      borderColor: theme.scheme.outlineVariant,
                      borderWidth: 1,
                    },
              ]}
            >
              <AppText
                style={[
                  withWeight(AppTypography.labelMd, on ? 600 : 500),
                  { color: on ? color : theme.scheme.onSurfaceVariant },
                ]}
              >
                {priorityLabel(l10n, value)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function AttachmentSection({
  names,
  onAdd,
  onRemove,
}: {
  names: readonly string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const full = names.length >= MAX_ATTACHMENTS;
  return (
    // The "Photos" heading above names this list; it carries no second heading of its own.
    <View style={styles.gap8}>
      <Pressable
        onPress={full ? undefined : onAdd}
        disabled={full}
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        testID="complaint_add_attachment"
        style={[
          styles.addArea,
          { borderColor: theme.scheme.outlineVariant, opacity: full ? 0.6 : 1 },
        ]}
      >
        <KitIcon name="attach-file" size={22} color={theme.scheme.primary} />
        <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.onSurface }]}>
          {l10n.complaintTapToAdd}
        </AppText>
        <AppText
          style={[AppTypography.labelMd, { color: theme.scheme.onSurfaceVariant }]}
          testID="complaint_attachment_count"
        >
          {l10n.complaintAttachmentCount(names.length, MAX_ATTACHMENTS)}
        </AppText>
      </Pressable>
      {names.map((name, index) => (
        <View
          key={`${index}-${name}`}
          style={[styles.fileRow, { backgroundColor: theme.palette.cardSurface }]}
          testID={`complaint_attachment_${index}`}
        >
          <KitIcon name="insert-drive-file" size={20} color={theme.scheme.onSurfaceVariant} />
          <AppText numberOfLines={1} style={[AppTypography.bodyMd, styles.grow]}>
            {name}
          </AppText>
          <IconButton
            icon="close"
            size={18}
            onPress={() => onRemove(index)}
            accessibilityLabel={l10n.complaintRemoveAttachment}
            testID={`complaint_remove_attachment_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The form stays mounted while the context reloads (`reloading`, after an apartment switch) and
 * what was typed is kept by the screen (`draft`) when a context fails; it is sent only with the
 * context of the scope now chosen.
 */
function ComplaintForm({
  context,
  reloading,
  draft,
}: {
  context: ApartmentContext;
  reloading: boolean;
  draft: ComplaintDraft;
}) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const queryClient = useQueryClient();
  const action = useAction();
  const submission = useSubmissionKey();
  const create = useCreateComplaint();
  const form = useForm();

  const pick = async () => {
    if (draft.attachments.length >= MAX_ATTACHMENTS) return;
    try {
      const picked = await pickFiles({ multiple: true, extensions: ATTACHMENT_EXTENSIONS });
      if (picked === null || !action.mounted.current) return;
      draft.setAttachments((held) => addPickedFiles(held, picked));
    } catch (error) {
      if (action.mounted.current) showSnackbar(store, failureMessage(error));
    }
  };

  const remove = (index: number) =>
    draft.setAttachments((held) => held.filter((_, position) => position !== index));

  const submit = () => {
    if (!form.validate()) return;
    void action.run(
      async () => {
        const target = await resolveComplaintTarget(
          context,
          store.get(currentApartmentScopeProvider),
          // Asked afresh at each submit, so a membership that changed since is taken.
          () => queryClient.fetchQuery({ ...myAssignmentsQuery(store), staleTime: 0 }),
        );
        if (!action.mounted.current) return;
        if (target.buildingId === null) {
          showSnackbar(store, l10n.complaintNoAssignment);
          return;
        }
        draft.setFieldErrors(null);
        const complaint = {
          buildingId: target.buildingId,
          apartmentId: target.apartmentId,
          title: draft.title.trim(),
          description: draft.description.trim(),
          priority: draft.priority,
          attachments: draft.attachments,
        };
        const answer = await create.mutateAsync({
          complaint,
          idempotencyKey: submission.keyFor(complaint),
        });
        submission.renew();
        if (!action.mounted.current) return;
        showSnackbar(store, answer.message);
        if (router.canGoBack()) router.back();
        else router.replace('/complaints');
      },
      {
        onError: (error) => {
          if (error instanceof ApiException) draft.setFieldErrors(error.errors);
          return false;
        },
      },
    );
  };

  return (
    <FormScope form={form}>
      <SectionHeader title={l10n.complaintWhatHappened} />
      <LabeledField
        label={l10n.complaintTitleLabel}
        value={draft.title}
        onChangeText={draft.setTitle}
        prefixIcon="title"
        errorText={firstError(draft.fieldErrors, 'title')}
        validator={(text) => Validators.required(l10n, text)}
        maxLength={COMPLAINT_TITLE_MAX}
        testID="complaint_title"
      />
      <LabeledField
        label={l10n.complaintDescriptionCaption}
        hint={l10n.complaintDescriptionHint}
        value={draft.description}
        onChangeText={draft.setDescription}
        keyboardType="multiline"
        errorText={firstError(draft.fieldErrors, 'description')}
        validator={(text) => Validators.required(l10n, text)}
        testID="complaint_description"
      />
      <SectionHeader title={l10n.complaintHowUrgent} />
      <PrioritySelector selected={draft.priority} onChanged={draft.setPriority} />
      <WarningNote text={l10n.complaintPriorityNote} />
      <SectionHeader title={l10n.complaintPhotos} />
      <AppText style={AppTypography.bodyMd}>{l10n.complaintPhotosCaption}</AppText>
      <AttachmentSection
        names={draft.attachments.map((attachment) => attachment.name)}
        onAdd={() => void pick()}
        onRemove={remove}
      />
      <PrimaryButton
        label={l10n.complaintSubmit}
        icon="arrow-forward"
        loading={action.busy}
        onPress={action.busy || reloading ? null : submit}
        testID="complaint_submit"
      />
    </FormScope>
  );
}

/** Raising a complaint for the building (and apartment) of the current scope. */
export function ComplaintCreateScreen() {
  const l10n = useL10n();
  const intro = useApartmentContext({ keepPrevious: true });
  const draft = useComplaintDraft();
  return (
    <FormPage title={l10n.pageTitles.newComplaint} fallbackRoute="/complaints" action={null}>
      {/* A failed reload of the same scope's context keeps the form: the context it had holds. */}
      <QueryView query={intro} keepData testID="complaint_form">
        {(context) => (
          <ComplaintForm context={context} reloading={intro.isPlaceholderData} draft={draft} />
        )}
      </QueryView>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap8: { gap: 8 },
  grow: { flex: 1 },
  segments: { flexDirection: 'row', gap: 8 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 12,
  },
  addArea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 12,
    borderRadius: 12,
  },
});
