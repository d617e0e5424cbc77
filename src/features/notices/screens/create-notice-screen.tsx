import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { clampDay, DatePickerSheet } from '@/core/design/date-picker-sheet';
import { FieldFrame, fieldBoxStyle } from '@/core/design/field-frame';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { FormPage } from '@/core/design/form-page';
import { GlassCard, PrimaryButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { AppDate } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { Validators } from '@/core/validation/validators';

import { useCreateNotice, useNoticeBuildings } from '../data/notices-queries';
import { Spinner } from '@/core/design/views';

/** The longest title the form takes. */
export const NOTICE_TITLE_MAX = 120;

type DayField = 'start' | 'end';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The days a picker offers and the one it opens on: the start from today, the end from the
 * start (today when none), both up to 1 January five years on. The opening day is kept inside
 * those bounds, so the end picker never opens before the start.
 */
export function pickerBounds(
  field: DayField,
  now: Date,
  start: Date | null,
  end: Date | null,
): { first: Date; last: Date; initial: Date } {
  const today = startOfDay(now);
  const first = field === 'start' ? today : (start ?? today);
  const last = new Date(today.getFullYear() + 5, 0, 1);
  const wanted = (field === 'start' ? start : end) ?? first;
  const initial = clampDay(wanted.getFullYear(), wanted.getMonth(), wanted.getDate(), first, last);
  return { first, last, initial };
}

function DateTile({
  label,
  day,
  onTap,
  testID,
}: {
  label: string;
  day: Date | null;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const text = day === null ? '—' : AppDate.date(locale, AppDate.day(day));
  return (
    <FieldFrame label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={onTap}
        style={[styles.tile, fieldBoxStyle(theme, {})]}
        testID={testID}
      >
        <AppText
          style={[
            AppTypography.bodyMd,
            styles.grow,
            { color: day === null ? theme.scheme.onSurfaceVariant : theme.scheme.onSurface },
          ]}
          testID={`${testID}_text`}
        >
          {text}
        </AppText>
        <MaterialIcons name="calendar-today" size={20} color={theme.scheme.onSurfaceVariant} />
      </Pressable>
    </FieldFrame>
  );
}

/** Staff post a dated notice to one of the buildings the service lists for them. */
export function CreateNoticeScreen() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const action = useAction();
  const create = useCreateNotice();
  const buildings = useNoticeBuildings();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [buildingId, setBuildingId] = useState<number | null>(null);
  const [tried, setTried] = useState(false);
  const [picking, setPicking] = useState<DayField | null>(null);

  const bounds = pickerBounds(picking ?? 'start', new Date(), start, end);

  const onPick = (day: Date) => {
    const field = picking;
    setPicking(null);
    if (field === 'start') {
      setStart(day);
      if (end !== null && end < day) setEnd(null);
    } else if (field === 'end') {
      setEnd(day);
    }
  };

  const submit = () => {
    setTried(true);
    if (!form.validate()) return;
    // Also catches a building list that is still loading or failed, when no choice is possible.
    if (start === null || buildingId === null) {
      showSnackbar(store, l10n.validationRequired);
      return;
    }
    void action.run(async () => {
      await create.mutateAsync({
        title: title.trim(),
        description: description.trim(),
        buildingId,
        startDate: AppDate.day(start),
        endDate: end === null ? null : AppDate.day(end),
      });
      if (!action.mounted.current) return;
      // The app-wide snack bar outlives this page, so the message shows over the list.
      showSnackbar(store, l10n.communityCreatedSuccessfully);
      if (router.canGoBack()) router.back();
      else router.replace('/notices' as Href);
    });
  };

  let buildingField;
  if (buildings.isPending) {
    buildingField = (
      <FieldFrame label={l10n.noticeFieldBuilding}>
        <Spinner color={theme.scheme.primary} testID="notice_buildings_loading" />
      </FieldFrame>
    );
  } else if (buildings.isError) {
    buildingField = (
      <FieldFrame label={l10n.noticeFieldBuilding}>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.error }]}>
          {failureMessage(buildings.error)}
        </AppText>
      </FieldFrame>
    );
  } else {
    buildingField = (
      <SelectField
        label={l10n.noticeFieldBuilding}
        value={buildingId}
        options={buildings.data.map((b) => ({ value: b.id, label: b.name }))}
        onChange={setBuildingId}
        errorText={tried && buildingId === null ? l10n.validationRequired : null}
        testID="notice_building"
      />
    );
  }

  return (
    <FormPage
      title={l10n.noticesNew}
      fallbackRoute="/notices"
      action={
        <PrimaryButton
          label={l10n.noticesNew}
          icon="arrow-forward"
          loading={action.busy}
          onPressed={submit}
          testID="notice_submit"
        />
      }
    >
      <FormScope form={form}>
        <GlassCard style={styles.card}>
          <LabeledField
            label={l10n.noticeFieldTitle}
            value={title}
            onChangeText={setTitle}
            maxLength={NOTICE_TITLE_MAX}
            validator={(text) => Validators.required(l10n, text)}
            testID="notice_title"
          />
          <LabeledField
            label={l10n.noticeFieldDescription}
            value={description}
            onChangeText={setDescription}
            keyboardType="multiline"
            validator={(text) => Validators.required(l10n, text)}
            testID="notice_description"
          />
          <DateTile
            label={l10n.noticeFieldStart}
            day={start}
            onTap={() => setPicking('start')}
            testID="notice_start"
          />
          <DateTile
            label={l10n.noticeFieldEnd}
            day={end}
            onTap={() => setPicking('end')}
            testID="notice_end"
          />
          {buildingField}
        </GlassCard>
      </FormScope>
      <DatePickerSheet
        visible={picking !== null}
        initial={bounds.initial}
        first={bounds.first}
        last={bounds.last}
        onPick={onPick}
        onCancel={() => setPicking(null)}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
  grow: { flex: 1 },
});
