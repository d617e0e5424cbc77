import { localizationsFor } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { localeMapFromJson, pickAnnouncementText, pickLocalized } from '@/core/i18n/localized-text';
import { roleLabel } from '@/core/session/role-label';

const COUNTS = [0, 1, 2, 3, 10, 11, 99, 100, 103, 1200] as const;
const L = '\u200E';

type Counted =
  | 'walletClaimsPendingTitle'
  | 'invoiceDeclarationEarlierAttempts'
  | 'arrearsStatusMonthsBehind'
  | 'profileApartmentCount'
  | 'adminDashboardOpenInboxBodyPending'
  | 'adminDashboardApprovalsPendingCaption'
  | 'pollVotesCount'
  | 'dashboardStatsOpenComplaints';

/** What each counted message reads for 0, 1, 2, 3, 10, 11, 99, 100, 103 and 1200. */
const EXPECTED: Record<Counted, Record<AppLocale, string[]>> = {
  pollVotesCount: {
    en: [
      'No votes',
      '1 vote',
      '2 votes',
      '3 votes',
      '10 votes',
      '11 votes',
      '99 votes',
      '100 votes',
      '103 votes',
      '1200 votes',
    ],
    fr: [
      'Aucun vote',
      '1 vote',
      '2 votes',
      '3 votes',
      '10 votes',
      '11 votes',
      '99 votes',
      '100 votes',
      '103 votes',
      '1200 votes',
    ],
    es: [
      'Sin votos',
      '1 voto',
      '2 votos',
      '3 votos',
      '10 votos',
      '11 votos',
      '99 votos',
      '100 votos',
      '103 votos',
      '1200 votos',
    ],
    ar: [
      'لا أصوات',
      'صوت واحد',
      'صوتان',
      `${L}3${L} أصوات`,
      `${L}10${L} أصوات`,
      `${L}11${L} صوتًا`,
      `${L}99${L} صوتًا`,
      `${L}100${L} صوت`,
      `${L}103${L} أصوات`,
      `${L}1200${L} صوت`,
    ],
  },
  dashboardStatsOpenComplaints: {
    en: ['Open complaints', 'Open complaint', ...Array(8).fill('Open complaints')],
    fr: ['Réclamation ouverte', 'Réclamation ouverte', ...Array(8).fill('Réclamations ouvertes')],
    es: ['Incidencias abiertas', 'Incidencia abierta', ...Array(8).fill('Incidencias abiertas')],
    ar: [
      'شكاوى مفتوحة',
      'شكوى مفتوحة',
      'شكويان مفتوحتان',
      'شكاوى مفتوحة',
      'شكاوى مفتوحة',
      'شكوى مفتوحة',
      'شكوى مفتوحة',
      'شكوى مفتوحة',
      'شكاوى مفتوحة',
      'شكوى مفتوحة',
    ],
  },
  profileApartmentCount: {
    en: [
      'No apartments',
      '1 apartment',
      '2 apartments',
      '3 apartments',
      '10 apartments',
      '11 apartments',
      '99 apartments',
      '100 apartments',
      '103 apartments',
      '1200 apartments',
    ],
    fr: [
      'Aucun appartement',
      '1 appartement',
      '2 appartements',
      '3 appartements',
      '10 appartements',
      '11 appartements',
      '99 appartements',
      '100 appartements',
      '103 appartements',
      '1200 appartements',
    ],
    es: [
      'Sin apartamentos',
      '1 apartamento',
      '2 apartamentos',
      '3 apartamentos',
      '10 apartamentos',
      '11 apartamentos',
      '99 apartamentos',
      '100 apartamentos',
      '103 apartamentos',
      '1200 apartamentos',
    ],
    ar: [
      'لا توجد شقق',
      'شقة واحدة',
      'شقتان',
      `${L}3${L} شقق`,
      `${L}10${L} شقق`,
      `${L}11${L} شقة`,
      `${L}99${L} شقة`,
      `${L}100${L} شقة`,
      `${L}103${L} شقق`,
      `${L}1200${L} شقة`,
    ],
  },
  arrearsStatusMonthsBehind: {
    en: [
      '0 months behind',
      '1 month behind',
      '2 months behind',
      '3 months behind',
      '10 months behind',
      '11 months behind',
      '99 months behind',
      '100 months behind',
      '103 months behind',
      '1200 months behind',
    ],
    fr: [
      '0 mois de retard',
      '1 mois de retard',
      '2 mois de retard',
      '3 mois de retard',
      '10 mois de retard',
      '11 mois de retard',
      '99 mois de retard',
      '100 mois de retard',
      '103 mois de retard',
      '1200 mois de retard',
    ],
    es: [
      '0 meses de retraso',
      '1 mes de retraso',
      '2 meses de retraso',
      '3 meses de retraso',
      '10 meses de retraso',
      '11 meses de retraso',
      '99 meses de retraso',
      '100 meses de retraso',
      '103 meses de retraso',
      '1200 meses de retraso',
    ],
    ar: [
      'غير متأخر',
      'متأخر شهراً واحداً',
      'متأخر شهرين',
      `متأخر ${L}3${L} أشهر`,
      `متأخر ${L}10${L} أشهر`,
      `متأخر ${L}11${L} شهرًا`,
      `متأخر ${L}99${L} شهرًا`,
      `متأخر ${L}100${L} شهر`,
      `متأخر ${L}103${L} أشهر`,
      `متأخر ${L}1200${L} شهر`,
    ],
  },
  walletClaimsPendingTitle: {
    en: [
      'Awaiting confirmation (0)',
      'Awaiting confirmation',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `Awaiting confirmation (${n})`),
    ],
    fr: [
      'En attente de confirmation',
      'En attente de confirmation',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `En attente de confirmation (${n})`),
    ],
    es: [
      'Pendientes de confirmación (0)',
      'Pendiente de confirmación',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `Pendientes de confirmación (${n})`),
    ],
    ar: [
      'بانتظار التأكيد',
      'بانتظار التأكيد',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `بانتظار التأكيد (${L}${n}${L})`),
    ],
  },
  invoiceDeclarationEarlierAttempts: {
    en: [
      '0 earlier attempts',
      '1 earlier attempt',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} earlier attempts`),
    ],
    fr: [
      '0 tentative précédente',
      '1 tentative précédente',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} tentatives précédentes`),
    ],
    es: [
      '0 intentos anteriores',
      '1 intento anterior',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} intentos anteriores`),
    ],
    ar: [
      'لا محاولات سابقة',
      'محاولة سابقة واحدة',
      'محاولتان سابقتان',
      `${L}3${L} محاولات سابقة`,
      `${L}10${L} محاولات سابقة`,
      `${L}11${L} محاولة سابقة`,
      `${L}99${L} محاولة سابقة`,
      `${L}100${L} محاولة سابقة`,
      `${L}103${L} محاولات سابقة`,
      `${L}1200${L} محاولة سابقة`,
    ],
  },
  adminDashboardOpenInboxBodyPending: {
    en: [
      '0 residents pending review',
      '1 resident pending review',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} residents pending review`),
    ],
    fr: [
      '0 résident en attente de révision',
      '1 résident en attente de révision',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} résidents en attente de révision`),
    ],
    es: [
      '0 residentes pendientes de revisión',
      '1 residente pendiente de revisión',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} residentes pendientes de revisión`),
    ],
    ar: [
      `${L}0${L} مقيم بانتظار المراجعة`,
      'مقيم واحد بانتظار المراجعة',
      'مقيمان بانتظار المراجعة',
      `${L}3${L} مقيمين بانتظار المراجعة`,
      `${L}10${L} مقيمين بانتظار المراجعة`,
      `${L}11${L} مقيمًا بانتظار المراجعة`,
      `${L}99${L} مقيمًا بانتظار المراجعة`,
      `${L}100${L} مقيم بانتظار المراجعة`,
      `${L}103${L} مقيمين بانتظار المراجعة`,
      `${L}1200${L} مقيم بانتظار المراجعة`,
    ],
  },
  adminDashboardApprovalsPendingCaption: {
    en: [
      'No applicants waiting',
      '1 applicant awaiting review',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} applicants awaiting review`),
    ],
    fr: [
      'Aucun candidat en attente',
      '1 candidat en attente de révision',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} candidats en attente de révision`),
    ],
    es: [
      'Sin solicitantes en espera',
      '1 solicitante pendiente de revisión',
      ...[2, 3, 10, 11, 99, 100, 103, 1200].map((n) => `${n} solicitantes pendientes de revisión`),
    ],
    ar: [
      'لا توجد طلبات بانتظار المراجعة',
      'طلب واحد ينتظر المراجعة',
      'طلبان ينتظران المراجعة',
      `${L}3${L} طلبات بانتظار المراجعة`,
      `${L}10${L} طلبات بانتظار المراجعة`,
      `${L}11${L} طلبًا بانتظار المراجعة`,
      `${L}99${L} طلبًا بانتظار المراجعة`,
      `${L}100${L} طلب بانتظار المراجعة`,
      `${L}103${L} طلبات بانتظار المراجعة`,
      `${L}1200${L} طلب بانتظار المراجعة`,
    ],
  },
};

const cases = (Object.keys(EXPECTED) as Counted[]).flatMap((message) =>
  (['en', 'fr', 'es', 'ar'] as AppLocale[]).map((locale) => [message, locale] as const),
);

describe('counted messages', () => {
  // French counts 0 as singular: its singular forms carry the count, so 0 never reads "1 …".
  test.each(cases)('%s in %s', (message, locale) => {
    const l10n = localizationsFor(locale);
    expect(COUNTS.map((count) => l10n[message](count))).toEqual(EXPECTED[message][locale]);
  });
});

describe('texts the service sends in several languages', () => {
  test('a map keeps the service order, null reads as empty, a list is an empty map', () => {
    expect([...localeMapFromJson({ fr: null, en: 'Hello' })]).toEqual([
      ['fr', ''],
      ['en', 'Hello'],
    ]);
    expect(localeMapFromJson([]).size).toBe(0);
    expect(localeMapFromJson('title').size).toBe(0);
  });

  test.each([
    ['fr', { fr: 'Bonjour', en: 'Hello' }, 'Bonjour'],
    ['fr-FR', { fr: 'Bonjour' }, 'Bonjour'],
    ['FR', { fr: 'Bonjour' }, 'Bonjour'],
    ['ar', { ar: '   ', en: 'Hello' }, 'Hello'],
    ['es', { de: 'Hallo', it: 'Ciao' }, 'Hallo'],
    ['ar', { ar: ' ' }, 'plain'],
    ['en', { en: ' Hello ' }, ' Hello '],
  ])('%s in %j gives %j', (tag, json, expected) => {
    expect(pickLocalized(localeMapFromJson(json), tag, 'plain')).toBe(expected);
  });

  test.each([
    [
      'a present but blank text for the tag does not lead on to English',
      'fr',
      { fr: ' ', en: 'Hello', de: 'Hallo' },
      'Hello',
    ],
    ['the tag present decides', 'fr', { en: 'Hello', fr: 'Bonjour' }, 'Bonjour'],
    ['nothing present: the first non-blank text', 'es', { de: 'Hallo' }, 'Hallo'],
    ['all blank: the plain title', 'es', { de: ' ' }, 'plain'],
  ])('announcements: %s', (_label, tag, json, expected) => {
    expect(pickAnnouncementText(localeMapFromJson(json), tag, 'plain')).toBe(expected);
  });

  test('announcements: a blank text for the tag gives way to the first non-blank one, in map order', () => {
    expect(
      pickAnnouncementText(localeMapFromJson({ de: 'Hallo', fr: ' ', en: 'Hello' }), 'fr', 'plain'),
    ).toBe('Hallo');
  });
});

describe('role labels', () => {
  test.each([
    ['owner', 'Platform owner', 'مالك المنصة'],
    ['agency', 'Agency admin', 'مسؤول الوكالة'],
    ['building_manager', 'Building manager', 'مدير المبنى'],
    ['manager', 'Administrator', 'مسؤول'],
    [null, 'Administrator', 'مسؤول'],
  ])('%s reads %s', (role, english, arabic) => {
    expect(roleLabel(localizationsFor('en'), role)).toBe(english);
    expect(roleLabel(localizationsFor('ar'), role)).toBe(arabic);
  });
});

describe('texts a sentence takes in', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  const turned = 'ABC\u202EXYZ-123';

  test.each([
    [
      'en',
      turned,
      `, reference ${FSI}${turned}${PDI}. Your manager will confirm it once the money reaches the building's account.`,
    ],
    [
      'en',
      'VIR-1207',
      ", reference VIR-1207. Your manager will confirm it once the money reaches the building's account.",
    ],
    [
      'ar',
      turned,
      `، المرجع ${L}${FSI}${turned}${PDI}${L}. سيؤكد المدير ذلك بمجرد وصول المبلغ إلى حساب المبنى.`,
    ],
  ] as const)('in %s a reference %j ends its controls with it', (locale, reference, sentence) => {
    expect(localizationsFor(locale).invoicePendingBodyEnd(reference)).toBe(sentence);
  });

  test('an Arabic name in an English sentence is held in its own direction', () => {
    expect(localizationsFor('en').complaintReportedBy('سارة')).toContain(`${FSI}سارة${PDI}`);
  });

  test('counts and texts without values stay as they are', () => {
    const en = localizationsFor('en');
    expect(en.pollVotesCount(2)).toBe('2 votes');
    expect(en.invoicePayFromWallet).toBe('Pay from my wallet');
    expect(localizationsFor('en')).toBe(en);
  });
});
