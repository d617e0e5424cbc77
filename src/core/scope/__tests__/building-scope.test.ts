import { canScopeToBuildingProvider, ManagerBuildingScope } from '@/core/scope/building-scope';
import { authControllerProvider, type AuthState } from '@/core/session/auth-state';
import type { User } from '@/core/session/user';
import { createAppStore } from '@/core/state/store';
import { aUser } from '@/test-support/users';

function user(id: number, role = 'building_manager', name = `User ${id}`): User {
  return aUser({ id, role, name, email: `user${id}@example.test`, defaultApartmentId: null });
}

describe('ManagerBuildingScope', () => {
  test.each<{ label: string; from: AuthState; to: AuthState; expected: boolean }>([
    {
      label: 'a loading phase ends for the same user',
      from: { user: user(1), loading: true },
      to: { user: user(1), loading: false },
      expected: true,
    },
    {
      label: "the same user's record is replaced",
      from: { user: user(1), loading: false },
      to: { user: user(1, 'building_manager', 'Renamed'), loading: false },
      expected: true,
    },
    {
      label: 'another user signs in',
      from: { user: user(1), loading: false },
      to: { user: user(2), loading: false },
      expected: false,
    },
    {
      label: 'the user signs out',
      from: { user: user(1), loading: false },
      to: { user: null, loading: false },
      expected: false,
    },
  ])('whole-building view when $label: $expected', ({ from, to, expected }) => {
    const store = createAppStore();
    store.set(authControllerProvider, from);
    const scope = ManagerBuildingScope.of(store);
    scope.setBuildingWide();
    expect(scope.state).toBe(true);

    store.set(authControllerProvider, to);
    expect(scope.state).toBe(expected);
  });

  test('signing out and back in as the same user goes back to personal', () => {
    const store = createAppStore();
    store.set(authControllerProvider, { user: user(1), loading: false });
    const scope = ManagerBuildingScope.of(store);
    store.set(authControllerProvider, { user: null, loading: false });
    scope.setBuildingWide();
    store.set(authControllerProvider, { user: user(1), loading: false });
    expect(scope.state).toBe(false);
  });
});

describe('canScopeToBuildingProvider', () => {
  test.each<{ role: string | null; expected: boolean }>([
    { role: null, expected: false },
    { role: 'resident', expected: false },
    { role: 'janitor', expected: false },
    { role: 'building_manager', expected: true },
    { role: 'agency', expected: true },
    { role: 'owner', expected: true },
  ])('role $role: $expected', ({ role, expected }) => {
    const store = createAppStore();
    store.set(authControllerProvider, {
      user: role === null ? null : user(1, role),
      loading: false,
    });
    expect(store.get(canScopeToBuildingProvider)).toBe(expected);
  });
});
