/*
 * Checks listing notifications and marking them read, one at a time or all together, with each
 * action confined to the caller's own. Tests put notifications straight into the store, act
 * through the HTTP routes with a session token, then list again to see what changed. Store and app
 * share one fixed clock, so creation times can be compared exactly. The last test runs the seed
 * and checks which accounts start with notifications.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import { seed } from '../seed';
import { Store } from '../store';

import { emulatorStub } from './emulatorStub';

/**
 * Months count from 0, so 5 is June and this is noon UTC on 1 June, the createdAt of a
 * notification added without agoMs.
 */
const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const LIST = '/api/mobile/notifications';
const MINUTE_MS = 60_000;

// Seeding only needs a uid per e-mail.
interface NotificationJson {
  id: string;
  type: string;
  title: string;
  body: string | null;
  isRead: boolean;
  createdAt: string;
}

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600, now: () => NOW_MS });
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test', now: () => NOW_MS });
  // Creates a new account on each call, so a second call in the same test provides the other user
  // whose notifications must stay untouched.
  const signIn = () => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    return { user, token: store.createSession(user.id) };
  };
  const request = async (token: string | undefined, path: string, method = 'GET') => {
    const res = await app.request(path, {
      method,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const list = async (token: string) => {
    const { status, body } = await request(token, LIST);
    assert.equal(status, 200);
    return body.notifications as NotificationJson[];
  };
  // Encoding keeps an id such as a/b within one path segment, as a%2Fb, so it reaches the route as
  // an unknown id and doesn't change the path.
  const markRead = (token: string, id: string) =>
    request(token, `${LIST}/${encodeURIComponent(id)}/read`, 'POST');
  const markAll = (token: string) => request(token, `${LIST}/read-all`, 'POST');
  return { store, signIn, request, list, markRead, markAll };
}

/**
 * Reduces a list to the types still unread, so notifications that a test must tell apart need
 * different types.
 */
const unread = (list: NotificationJson[]) => list.filter((n) => !n.isRead).map((n) => n.type);

describe('notifications', () => {
  test('need a session', async () => {
    const { request } = setup();
    assert.equal((await request(undefined, LIST)).status, 401);
    assert.equal((await request('nope', `${LIST}/read-all`, 'POST')).status, 401);
    assert.equal((await request(undefined, `${LIST}/x/read`, 'POST')).status, 401);
  });

  test('a new account has none', async () => {
    const { signIn, list, markAll } = setup();
    const { token } = signIn();
    assert.deepEqual(await list(token), []);
    // Having nothing to mark is a success with a count of 0, not an error.
    assert.deepEqual((await markAll(token)).body, { success: true, updated: 0 });
  });

  test('the list is the user’s own, newest first, with every field the app reads', async () => {
    const { store, signIn, list } = setup();
    const { user, token } = signIn();
    // The older one is added first, so a list in plain order of insertion would fail. With agoMs
    // at 60 minutes its createdAt becomes 11:00, an hour before the clock. The next one sets
    // neither agoMs nor isRead and so is dated now and unread.
    store.notifications.add(user.id, { type: 'SYSTEM', title: 'Eski', agoMs: 60 * MINUTE_MS, isRead: true });
    store.notifications.add(user.id, { type: 'SURVEY', title: 'Yeni', body: 'Gövde' });
    store.notifications.add(signIn().user.id, { type: 'PAYMENT', title: 'Başkasının' });
    const mine = await list(token);
    // The id is random and is left out of the comparison; its form is checked separately below.
    assert.deepEqual(
      mine.map(({ type, title, body, isRead, createdAt }) => ({ type, title, body, isRead, createdAt })),
      [
        {
          type: 'SURVEY',
          title: 'Yeni',
          body: 'Gövde',
          isRead: false,
          createdAt: '2025-06-01T12:00:00.000Z',
        },
        { type: 'SYSTEM', title: 'Eski', body: null, isRead: true, createdAt: '2025-06-01T11:00:00.000Z' },
      ],
    );
    assert.ok(mine.every((n) => /^ntf_[0-9a-f]{16}$/.test(n.id)));
  });

  test('one mark: 200 for the user’s own id, 404 for an unknown or another user’s id', async () => {
    const { store, signIn, list, markRead } = setup();
    const { user, token } = signIn();
    const other = signIn();
    const a = store.notifications.add(user.id, { type: 'SURVEY', title: 'A' });
    store.notifications.add(user.id, { type: 'PAYMENT', title: 'B' });
    const theirs = store.notifications.add(other.user.id, { type: 'SYSTEM', title: 'C' });

    assert.deepEqual(await markRead(token, a.id), { status: 200, body: { success: true } });
    assert.deepEqual(unread(await list(token)), ['PAYMENT']);
    // Marking again is still fine.
    assert.equal((await markRead(token, a.id)).status, 200);

    // An id that belongs to someone else gets the same status and text as one that doesn't exist,
    // so the caller can't learn that it is in use.
    for (const id of ['ntf_unknown', theirs.id, 'a/b']) {
      const answer = await markRead(token, id);
      assert.equal(answer.status, 404, id);
      assert.equal(answer.body.error, 'Bildirim bulunamadı.');
    }
    // Encoding leaves two dots unchanged, and URL parsing then removes the segment before them, so
    // the request arrives at a different path. Only the status is checked, since the answer need
    // not come from the notification route.
    assert.equal((await markRead(token, '..')).status, 404);
    // The other user's notification is still unread after the attempt to mark it by id.
    assert.deepEqual(unread(await list(other.token)), ['SYSTEM']);
  });

  test('read-all marks only the user’s own', async () => {
    const { store, signIn, list, markAll } = setup();
    const { user, token } = signIn();
    const other = signIn();
    store.notifications.add(user.id, { type: 'SURVEY', title: 'A' });
    store.notifications.add(user.id, { type: 'GENERAL', title: 'B' });
    store.notifications.add(other.user.id, { type: 'SYSTEM', title: 'C' });
    // Three notifications exist but two are the caller's, so a count of 3 would mean the update
    // had crossed accounts.
    assert.deepEqual((await markAll(token)).body, { success: true, updated: 2 });
    assert.deepEqual(unread(await list(token)), []);
    assert.deepEqual(unread(await list(other.token)), ['SYSTEM']);
  });

  test('seeds: panelist@ has SURVEY and PAYMENT unread, SYSTEM and GENERAL read, dated back from the start', async () => {
    const { store, list } = setup();
    await seed(store, emulatorStub);
    const panelist = store.userByFirebaseUid('uid-panelist@quorivo.test')!;
    const seeded = await list(store.createSession(panelist.id));
    // Turns each createdAt into its age in whole minutes: 3 * 24 * 60 is 4320, or three days
    // before the clock. The rows also fix the order, newest first.
    assert.deepEqual(
      seeded.map((n) => [n.type, n.isRead, (NOW_MS - Date.parse(n.createdAt)) / MINUTE_MS]),
      [
        ['SURVEY', false, 12],
        ['PAYMENT', false, 5 * 60],
        ['SYSTEM', true, 3 * 24 * 60],
        ['GENERAL', true, 10 * 24 * 60],
      ],
    );
    assert.ok(seeded.every((n) => n.title !== '' && n.body !== null));
    // The other seeded accounts must start with empty lists; the e-mail is passed as the message
    // so a failure names the account.
    for (const email of ['yeni@quorivo.test', 'arastirmaci@quorivo.test', 'yonetici@quorivo.test']) {
      const user = store.userByFirebaseUid(`uid-${email}`)!;
      assert.deepEqual(await list(store.createSession(user.id)), [], email);
    }
  });
});
