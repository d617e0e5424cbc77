import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { clampDay, DatePickerSheet } from '@/core/design/date-picker-sheet';
import { fieldBoxStyle, FieldFrame } from '@/core/design/field-frame';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { PostFormFrame, usePostForm } from '@/core/design/post-form';
import { SelectField } from '@/core/design/select-field';
import { showSnackbar } from '@/core/design/snackbar';
import { Spinner } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { StaffOnly } from '@/core/router/staff-only';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { useCreateNotice, useNoticeBuildings } from '../data/notices-queries';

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
        <KitIcon name="calendar-today" size={20} color={theme.scheme.onSurfaceVariant} />
      </Pressable>
    </FieldFrame>
  );
}

/** Staff post a dated notice to one of the buildings the service lists for them. */
function NoticeForm() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const post = usePostForm('/notices');
  const create = useCreateNotice();
  const buildings = useNoticeBuildings();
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
    post.submit({
      // Also catches a building list that is still loading or failed, when no choice is possible.
      ready: () => {
        if (start !== null && buildingId !== null) return true;
        showSnackbar(store, l10n.validationRequired);
        return false;
      },
      send: async () => {
        if (start === null || buildingId === null) return false;
        const notice = {
          title: post.title.trim(),
          description: post.body.trim(),
          buildingId,
          startDate: AppDate.day(start),
          endDate: end === null ? null : AppDate.day(end),
        };
        await create.mutateAsync({ notice, idempotencyKey: post.submission.keyFor(notice) });
        return true;
      },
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
    <PostFormFrame
      title={l10n.noticesNew}
      post={post}
      titleField={{
        label: l10n.noticeFieldTitle,
        testID: 'notice_title',
        maxLength: NOTICE_TITLE_MAX,
      }}
      bodyField={{ label: l10n.noticeFieldDescription, testID: 'notice_description' }}
      submitLabel={l10n.noticesNew}
      submitTestID="notice_submit"
      onSubmit={submit}
      extra={
        <DatePickerSheet
          visible={picking !== null}
          initial={bounds.initial}
          first={bounds.first}
          last={bounds.last}
          onPick={onPick}
          onCancel={() => setPicking(null)}
        />
      }
    >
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
    </PostFormFrame>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
  grow: { flex: 1 },
});

/** The new-notice form, for staff; anyone else lands on the list with nothing sent. */
export function CreateNoticeScreen() {
  return (
    <StaffOnly fallback="/notices">
      <NoticeForm />
    </StaffOnly>
  );
}
