import { localizationsFor } from '@/core/i18n/app-localizations';
import { assignmentFromJson } from '@/core/membership/assignment';
import {
  activeApartmentAssignments,
  apartmentName,
  switcherLabel,
} from '@/core/scope/apartment-switcher';
import { flatFor, scopeText } from '@/core/scope/scope-label';

const en = localizationsFor('en');
const fr = localizationsFor('fr');
const ar = localizationsFor('ar');

function resident(
  id: number,
  apartment: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
) {
  return assignmentFromJson({
    id,
    user_id: 1,
    role: 'resident',
    status: 'active',
    apartment,
    ...extra,
  });
}

const first = resident(1, {
  id: 101,
  flat_number: 'A-101',
  block: 'A',
  floor: { label: '1' },
  building: { name: 'Les Oliviers' },
});
const bare = resident(2, { id: 55 });
const ended = resident(3, { id: 66, flat_number: '9' }, { status: 'ended' });
const pending = resident(4, { id: 77, flat_number: '7' }, { status: 'pending_manager_approval' });
const manager = assignmentFromJson({
  id: 5,
  user_id: 1,
  role: 'building_manager',
  status: 'active',
  building_id: 10,
});

describe('the apartment chooser', () => {
  test('offers only active resident memberships, in order', () => {
    expect(
      activeApartmentAssignments([first, ended, pending, manager, bare]).map((a) => a.id),
    ).toEqual([1, 2]);
  });

  test.each([
    [en, first, 'Les Oliviers · A · F1 · Apartment A-101'],
    [fr, first, 'Les Oliviers · A · F1 · Appartement A-101'],
    [en, bare, 'Apartment 55'],
    [ar, bare, 'الشقة \u200E\u206855\u2069\u200E'],
  ])('names the apartment %#', (l10n, assignment, name) => {
    expect(apartmentName(l10n, assignment)).toBe(name);
  });

  test.each([
    [101, 'Les Oliviers · A · F1 · Apartment A-101'],
    [null, 'All Apartments'],
    [999, 'All Apartments'],
  ])('scope %j labels the chip %s', (scope, label) => {
    expect(switcherLabel(en, scope, [first, bare])).toBe(label);
  });

  test('the pending badge reads the number first in Arabic', () => {
    expect(ar.switcherPending(1)).toBe('\u200E1\u200E قيد الانتظار');
    expect(en.switcherPending(2)).toBe('2 pending');
  });
});

describe('the scope label', () => {
  test.each([
    [en, true, 101, 'Whole building'],
    [en, false, null, 'All Apartments'],
    [fr, false, null, 'Tous les appartements'],
    [en, false, 101, 'Apartment A-101'],
    [fr, false, 55, 'Appartement 55'],
    [ar, false, 101, 'الشقة \u200E\u2068A-101\u2069\u200E'],
  ])('%# reads %s', (l10n, buildingWide, scope, text) => {
    expect(scopeText(l10n, buildingWide as boolean, scope as number | null, [first, bare])).toBe(
      text,
    );
  });

  test('an apartment without a flat number is named by its id', () => {
    expect(flatFor(55, [bare])).toBe('55');
    expect(flatFor(404, [])).toBe('404');
  });

  test('a screen reader hears the scope and the hint', () => {
    expect(en.scopeTapHint('Whole building')).toBe('Whole building. Tap to switch apartment.');
  });
});
