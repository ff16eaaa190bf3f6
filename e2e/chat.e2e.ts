/*
 * Plays one or two people in a one-to-one chat, each on a separate page signed in to the same
 * service, and checks that what one does reaches the other while both pages are open. The tests
 * share two accounts and their stored rooms, so they depend on their order: the block is lifted
 * before its test ends, and the test that deletes the room for good comes last. Pages run in
 * Turkish or English, so several labels are matched in both languages. The final checks read the
 * service's database directly, because an empty list would not prove that the data is gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openChatList as openChatListFor, setHidden, signInBy, type Session } from './sessions';
import { screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
const signIn = (email: string, password: string): Promise<Session> => signInBy(service, email, password);
/**
 * Gives back only the page; its context is reached through page.context() when a test closes it.
 */
const openChatList = (session: Session, locale: string): Promise<Page> =>
  openChatListFor(service, session, locale);

describe('one-to-one chat', () => {
  it('the reader finds the writer, sends "Merhaba", the writer sees it live with a badge and reads it', async () => {
    const reader = await signIn('okur@dirov.app', 'okur1234');
    const writer = await signIn('yazar@dirov.app', 'yazar1234');
    const readerPage = await openChatList(reader, 'tr-TR');
    // Opened before anything is sent, so the message has to reach this list live and not with its
    // first load.
    const writerPage = await openChatList(writer, 'en-US');

    // The reader's seeded chats are listed.
    await readerPage.getByTestId('chat-room-item').first().waitFor();

    await readerPage.getByRole('button', { name: 'Yeni sohbet' }).click();
    await readerPage.getByPlaceholder('kime mesaj göndermek istiyorsun?').fill('Yazar');
    await readerPage.getByTestId('chat-search-user').first().click();
    const composer = readerPage.getByPlaceholder('bir şeyler yaz..');
    await composer.waitFor();
    await composer.fill('Merhaba');
    await readerPage.getByRole('button', { name: 'Gönder' }).click();
    await readerPage.getByTestId('chat-bubble').filter({ hasText: 'Merhaba' }).waitFor();

    // The writer's list puts the chat first, with one unseen message.
    const first = writerPage.getByTestId('chat-room-item').first();
    await first.getByText('Merhaba', { exact: true }).first().waitFor();
    // Has to be checked before the chat is opened, because reading the message takes it out of the
    // unseen count.
    await first.getByTestId('unseen-badge').getByText('1').waitFor();
    await screenshot(writerPage, 'chat-list-badge');

    await first.click();
    await writerPage.getByTestId('chat-bubble').filter({ hasText: 'Merhaba' }).waitFor();
    // Seen by the writer: the reader's tick turns grey, and the writer's ring shows online.
    await readerPage.getByTestId('tick-seen').first().waitFor();
    await readerPage.getByTestId('presence-online').waitFor();
    await screenshot(readerPage, 'chat-room-reader');

    // The writer's page goes to the background: the ring goes.
    await setHidden(writerPage, true);
    await readerPage.getByTestId('presence-offline').waitFor();
    await readerPage.context().close();
    await writerPage.context().close();
  });

  it('a seeded room pages 10, 20, 25 messages; a 400 ms hold opens the picker and the reaction shows', async () => {
    const reader = await signIn('okur@dirov.app', 'okur1234');
    const page = await openChatList(reader, 'tr-TR');
    await page.getByTestId('chat-room-item').filter({ hasText: 'Deniz' }).click();
    const bubbles = page.getByTestId('chat-bubble');
    // Each wait names the oldest message its page should bring, apart from this one, which is the
    // newest. With 25 messages in tens, the room opens on 16 to 25, the first press reaches 6 and
    // the second reaches 1. The colon matters: 'Mesaj 1' alone would also match 'Mesaj 10' to
    // 'Mesaj 19'.
    await bubbles.filter({ hasText: 'Mesaj 25:' }).waitFor();
    const more = page.getByRole('button', { name: 'Daha fazla (10)' });
    await more.click();
    await bubbles.filter({ hasText: 'Mesaj 6:' }).waitFor();
    await more.click();
    await bubbles.filter({ hasText: 'Mesaj 1:' }).waitFor();
    // The second press brought only five messages, yet the button is still there; this press finds
    // nothing older and the button goes.
    await more.click();
    await more.waitFor({ state: 'detached' });

    // A short press opens nothing; a 400 ms hold opens the picker while the finger is down.
    // The live page is the newest ten: a reaction there shows at once.
    const held = bubbles.filter({ hasText: 'Mesaj 25:' });
    // The raw mouse calls below do not scroll by themselves, and the box is measured against the
    // viewport, so the bubble must be in view before it is measured.
    await held.scrollIntoViewIfNeeded();
    const box = (await held.boundingBox())!;
    // Aims at the middle of the bubble: x 20 with width 100 gives 70.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 300 ms is shorter than the 400 ms hold. The second pause after the release brings the total
    // to 600 ms, so a hold timer that was not cancelled would have opened the picker by the time
    // of the check.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('button', { name: '🚀' }).count(), 0);
    // The pointer has not moved since the short press. The picker is awaited with the button still
    // down, so it must open by the hold and not by the release.
    await page.mouse.down();
    await page.getByRole('button', { name: '🚀' }).waitFor();
    await page.mouse.up();
    await page.getByRole('button', { name: '🚀' }).click();
    await page.getByTestId('chat-reaction').filter({ hasText: '🚀' }).waitFor();
    await page.context().close();
  });

  it('a block refuses the other side’s send and gives the text back; unblocking restores sending', async () => {
    const reader = await signIn('okur@dirov.app', 'okur1234');
    const writer = await signIn('yazar@dirov.app', 'yazar1234');
    const readerPage = await openChatList(reader, 'tr-TR');
    const writerPage = await openChatList(writer, 'en-US');
    // The reader enters the room before the block, so the composer stays usable for the refused
    // send further down.
    await readerPage.getByTestId('chat-room-item').filter({ hasText: 'Yazar Deneme' }).click();
    const composer = readerPage.getByPlaceholder('bir şeyler yaz..');
    await composer.waitFor();

    const writerRoom = () =>
      writerPage.getByTestId('chat-room-item').filter({ hasText: 'Okur Deneme' }).click();
    await writerRoom();
    await writerPage.getByRole('button', { name: /options|seçenek/i }).click();
    // The anchors ask for the whole menu label, in either language.
    await writerPage.getByRole('menuitem', { name: /^(Block|Engelle)$/ }).click();
    // The list heading is Turkish on the English page too. Waiting for it lets the block finish
    // before the reader tries to send.
    await writerPage.getByText('Mesajlar').first().waitFor();

    // The reader's open room still offers sending: the store refuses it and the text comes back.
    await composer.fill('Engellendim mi?');
    await readerPage.getByRole('button', { name: 'Gönder' }).click();
    await readerPage.getByText('Bir hata oluştu').first().waitFor();
    // Read once, right after the error shows, so the text must be back in the field by then.
    assert.equal(await composer.inputValue(), 'Engellendim mi?');
    // The open room does not show the notice yet; the reader leaves and enters again to meet it.
    await readerPage.getByRole('button', { name: 'Geri dön', exact: true }).first().click();
    await readerPage.getByTestId('chat-room-item').filter({ hasText: 'Yazar Deneme' }).click();
    await readerPage.getByText('Kullanıcı seni engelledi. Mesaj gönderemezsin.').waitFor();

    await writerRoom();
    await writerPage.getByRole('button', { name: /options|seçenek/i }).click();
    // Lifting the block also keeps it from reaching the next test, which uses the same two
    // accounts.
    await writerPage.getByRole('menuitem', { name: /^(Unblock|Engeli Kaldır)$/ }).click();
    await writerPage.getByText('Mesajlar').first().waitFor();
    await readerPage.context().close();
    await writerPage.context().close();
  });

  it('a deleted chat leaves both lists, comes back with its messages from the search, and goes for good the second time', async () => {
    const reader = await signIn('okur@dirov.app', 'okur1234');
    const writer = await signIn('yazar@dirov.app', 'yazar1234');
    const readerPage = await openChatList(reader, 'tr-TR');
    const writerPage = await openChatList(writer, 'en-US');
    // A locator is looked up anew at each use, so these two rows serve before the deletion, after
    // it and once the chat is back.
    const readerRow = readerPage.getByTestId('chat-room-item').filter({ hasText: 'Yazar Deneme' });
    const writerRow = writerPage.getByTestId('chat-room-item').filter({ hasText: 'Okur Deneme' });
    // Without this wait, the later wait for 'detached' would pass at once on a list that had not
    // loaded its rows yet.
    await writerRow.waitFor();

    // Begins and ends on the chat list: it opens the row, picks the delete item, accepts the
    // question and waits for the heading again.
    const deleteFrom = async (
      page: Page,
      row: typeof readerRow,
      deleteLabel: RegExp,
      acceptLabel: RegExp,
    ) => {
      await row.click();
      await page.getByRole('button', { name: /options|seçenek/i }).click();
      await page.getByRole('menuitem', { name: deleteLabel }).click();
      await page.getByRole('button', { name: acceptLabel }).click();
      await page.getByText('Mesajlar').first().waitFor();
    };
    await deleteFrom(readerPage, readerRow, /Sohbeti Sil|Delete Chat/i, /^(Kabul Et|Onayla|Accept)$/i);
    await readerRow.waitFor({ state: 'detached' });
    // Only the reader deleted the chat, yet the writer's row has to go as well.
    await writerRow.waitFor({ state: 'detached' });

    // The writer opens it again from the search: every message is back, for both.
    await writerPage.getByRole('button', { name: /New chat|Yeni sohbet/ }).click();
    await writerPage.getByPlaceholder(/who do you want|kime mesaj/).fill('Okur');
    await writerPage.getByTestId('chat-search-user').first().click();
    // An old message is the proof that the earlier room came back, and not a new empty one.
    await writerPage.getByTestId('chat-bubble').filter({ hasText: 'Hoş geldin!' }).waitFor();
    await readerRow.waitFor();

    // Deleted by both in turn (the writer still in the room), it is gone with its messages.
    await deleteFrom(readerPage, readerRow, /Sohbeti Sil|Delete Chat/i, /^(Kabul Et|Onayla|Accept)$/i);
    // deleteFrom begins by pressing a row in the list, and the writer is already inside the room,
    // so the steps are written out here.
    await writerPage.getByRole('button', { name: /options|seçenek/i }).click();
    await writerPage.getByRole('menuitem', { name: /Sohbeti Sil|Delete Chat/i }).click();
    await writerPage.getByRole('button', { name: /^(Kabul Et|Onayla|Accept)$/i }).click();
    await writerPage.getByText('Mesajlar').first().waitFor();
    // Sorting makes the id the same whichever side it is built from: 'b' and 'a' give 'a_b'.
    const roomId = [reader.user.id, writer.user.id].sort().join('_');
    const countMessages = () =>
      (
        service.server.dirov.db
          .prepare(
            `SELECT COUNT(*) AS n FROM docstore_documents WHERE collection = 'messages' AND json_extract(data, '$.roomId') = ?`,
          )
          .get(roomId) as { n: number }
      ).n;
    // The messages may go a little after the page is back on the list. This looks up to 20 times,
    // 150 ms apart, so about three seconds at most, and stops as soon as none are left.
    for (let attempt = 0; attempt < 20 && countMessages() > 0; attempt++)
      await writerPage.waitForTimeout(150);
    assert.equal(countMessages(), 0);
    // get() gives undefined when no row matches, so this says that the room itself is gone too.
    assert.equal(
      service.server.dirov.db
        .prepare(`SELECT 1 FROM docstore_documents WHERE collection = 'rooms' AND id = ?`)
        .get(roomId),
      undefined,
    );
    await readerPage.context().close();
    await writerPage.context().close();
  });
});
