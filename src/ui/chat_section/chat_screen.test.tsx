/*
 * Drives the chat screen from the text field to its two results, a document in an in-memory store
 * and a push call on a fake repository. `openChat` prepares user, store and screen, and hands back
 * the store and the recorded calls for the checks. The store is installed globally, so it must be
 * in place before rendering and is taken out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { MemoryFirestore } from '../../platform/firestore/local';
import { setFirestoreForTest } from '../../platform/firestore';
import { globals } from '../../base/globals';
import { fakeRepository } from '../../test_support/fake_repository';
import { storePerFile } from '../../test_support/coaching_store';
import { ChatScreen, EMPTY_MESSAGE } from './chat_screen';
import { messagesPath } from '../../data_access/repositories/documents/chat_room';

const store = storePerFile();

afterEach(() => setFirestoreForTest(undefined));

/**
 * Signs in user 12 as a trainer and opens the chat with player 34.
 */
async function openChat() {
  await store.pref.setUserData(JSON.stringify({ user: { id: 12, username: 'coach.maria', displayname: 'Maria Lopez', firstname: 'Maria' } }));
  globals.isTrainer = true;
  const db = new MemoryFirestore();
  // The push test expects this token, so the recipient's document has to exist before the message
  // is sent.
  await db.setDoc(['users', '34'], { token: 'sam-token' });
  setFirestoreForTest(db);
  const { repo, calls } = fakeRepository({});
  renderScreen(<ChatScreen otherId="34" otherName="Sam Carter" />, { preset: [new ApplicationViewModel(repo)] });
  // The log appears only once the messages are defined, so a test starts typing after the thread
  // has loaded.
  await screen.findByRole('log');
  return { db, calls };
}

describe('the chat', () => {
  it('writes the message in the shared room, then clears the field and pushes it once', async () => {
    const { db, calls } = await openChat();
    const field = screen.getByRole('textbox', { name: 'Message' });
    // The outer spaces show that the text is stored and pushed untrimmed; the lookup by 'on my
    // way' still matches because the library trims text before comparing.
    fireEvent.change(field, { target: { value: ' on my way ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await screen.findByText('on my way');
    const docs = db.run({ collection: messagesPath('12_34'), orderBy: [] });
    expect(docs).toHaveLength(1);
    // The document carries the short name 'Maria', while the push below carries the full 'Maria
    // Lopez'.
    expect(docs[0].data).toMatchObject({ trainer_id: '12', user_id: '34', sender_id: '12', item_id: 'noId', message: ' on my way ', display_name: 'Maria' });
    expect((field as HTMLInputElement).value).toBe('');
    // The push may come after the message is visible, so its count is waited for.
    await waitFor(() => expect(calls.filter((c) => c.method === 'sendNotification')).toHaveLength(1));
    expect(calls.find((c) => c.method === 'sendNotification')!.args[0]).toMatchObject({
      tokens: ['sam-token'],
      data: { type: 'chat', player_id: '12', player_name: 'Maria Lopez', body: ' on my way ' },
    });
    expect(screen.getByText('You')).toBeTruthy();
  });

  it('refuses a blank message and writes nothing', async () => {
    const { db, calls } = await openChat();
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await screen.findByText(EMPTY_MESSAGE);
    // Checks the store as well as the calls: a blank text must stop before both the write and the
    // push.
    expect(db.run({ collection: messagesPath('12_34'), orderBy: [] })).toEqual([]);
    expect(calls.filter((c) => c.method === 'sendNotification')).toEqual([]);
  });
});
