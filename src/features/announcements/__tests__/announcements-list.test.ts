/**
 * The announcements member of the paged list: the read marks and the one expanded card, against
 * the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { PagedListController } from '@/core/list/paged-list';
import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';
import { aUser } from '@/test-support/users';

import {
  announcementsControllerProvider,
  countsAsRead,
  openAnnouncement,
} from '../data/announcements-list';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function residentStore(): Promise<Store> {
  const storage = new MemoryStorage({
    auth_token: await standIn.tokenFor('resident@demo.test'),
    auth_user_id: '1',
  });
  const { store } = testAppStore(standIn.baseUrl, storage);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  await CurrentApartmentScope.of(store).hydrated;
  return store;
}

const controllerOf = (store: Store) =>
  PagedListController.of(store, announcementsControllerProvider);

/** Waits until the list has no load in flight. */
async function settled(store: Store) {
  const controller = controllerOf(store);
  for (let i = 0; i < 200; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (!controller.state.isLoading) break;
  }
  return controller;
}

/** The list as first built: page 1 loaded at once. */
const loaded = settled;

async function readPosts(): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/announcements/'))
    .map((r) => r.path);
}

/** Lets the unawaited mark reach the stand-in. */
async function untilPosts(count: number): Promise<string[]> {
  for (let i = 0; i < 100; i += 1) {
    const posts = await readPosts();
    if (posts.length >= count) return posts;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return readPosts();
}

describe('the announcements list', () => {
  test('a tap expands and marks read once; taps toggle; another card takes the expansion', async () => {
    const store = await residentStore();
    const controller = await loaded(store);
    const [four, three] = controller.state.items;
    expect([four.id, three.id]).toEqual([4, 3]);

    openAnnouncement(store, four);
    expect(controller.state.marks).toEqual({ readIds: [4], expandedId: 4 });
    openAnnouncement(store, four);
    openAnnouncement(store, four);
    expect(controller.state.marks).toEqual({ readIds: [4], expandedId: 4 });
    openAnnouncement(store, three);
    expect(controller.state.marks).toEqual({ readIds: [4, 3], expandedId: 3 });
    expect(await untilPosts(2)).toEqual(['/announcements/4/read', '/announcements/3/read']);
  });

  test('one sent as read is shown read and still marked at its first open', async () => {
    const store = await residentStore();
    const controller = await loaded(store);
    const two = controller.state.items.find((a) => a.id === 2)!;
    expect(countsAsRead(controller.state, two)).toBe(true);
    openAnnouncement(store, two);
    expect(await untilPosts(1)).toEqual(['/announcements/2/read']);
  });

  test('a refresh collapses the card and keeps the read marks, even where the service says unread', async () => {
    const store = await residentStore();
    const controller = await loaded(store);
    const three = controller.state.items.find((a) => a.id === 3)!;
    // The mark is lost on the way: the card stays read.
    await standIn.fault({ method: 'POST', path: '/announcements/3/read', status: 500, body: {} });
    openAnnouncement(store, three);
    await untilPosts(1);
    await controller.refresh();
    const again = controller.state.items.find((a) => a.id === 3)!;
    expect(again.isRead).toBe(false);
    expect(controller.state.marks).toEqual({ readIds: [3], expandedId: null });
    expect(countsAsRead(controller.state, again)).toBe(true);
  });

  test('a change of apartment forgets the marks and loads that apartment', async () => {
    const store = await residentStore();
    const controller = await loaded(store);
    openAnnouncement(store, controller.state.items[0]);
    await untilPosts(1);
    await CurrentApartmentScope.of(store).setApartment(102);
    await settled(store);
    expect(controller.state.marks).toEqual({ readIds: [], expandedId: null });
    const lists = (await standIn.requests()).filter((r) => r.path === '/announcements');
    expect(lists.at(-1)?.query).toEqual({ page: '1', per_page: '20', apartment_id: '102' });
  });
});
