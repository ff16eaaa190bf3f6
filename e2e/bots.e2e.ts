/*
 * Drives the character chats from the dashboard through a conversation to the bot's profile. Each
 * signed-in test registers its own reader; direct API calls then build up history quickly and
 * confirm what the service really holds after the page has acted. A new phone meets the welcome
 * dialog on its first dashboard visit, so tests that are not about the dialog close it before
 * touching the chat list. Message texts are read from the page in document order, which is newest
 * first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixedId } from '../service/lib/ids';
import { assertNoSeriousAxeFindings, designTextColours, type AxeOptions } from './axe';
import { confirmAlert, openPhone, screenshot, serviceForThisFile } from './harness';
import { callAs, registerBy, signedInPhone as phoneFor, type Session } from './sessions';

const service = serviceForThisFile();
/**
 * Must be the id of a bot the service already knows, because two tests start their chat with it
 * through the API without going through the catalogue.
 */
const captain = fixedId('cb', 1);

/**
 * A fresh account for each test keeps other tests' chats out of the list. The 'No chats yet'
 * checks and the picking of the first chat button rely on that.
 */
const newUser = () => registerBy(service, { fullname: 'Bot Okuru', prefix: 'bot', password: 'botokur1234' });
/**
 * Paths are written without the '/v1' seen in the browser's own requests. The answer comes back
 * with its status even when the call is refused, which the 404 check at the end needs.
 */
const api = (session: Session, method: string, path: string, body?: unknown) =>
  callAs(service, session, method, path, body);
/**
 * The locale is fixed because the tests look for English texts.
 */
const signedInPhone = (session: Session) => phoneFor(service, session, 'en-US');

// The own bubbles are in the accent colour the user picked; the welcome dialog is the app's white card.
const axeOptions: AxeOptions = {
  fixedTextColours: designTextColours,
  contrastExemptions: [
    { selector: '[data-testid="chatbot-own-message"]', because: 'white on the accent colour' },
    { selector: '[data-testid^="search-tab-"]', because: 'the light inactive tab label' },
  ],
};

/**
 * Leaves the welcome dialog open if there is one. It loads '/' itself, so it can be called from
 * any screen and again after a reload.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await page.getByTestId('character-chat-button').click();
  await page.getByTestId('search-tab-chats').waitFor();
}

/**
 * Needs an open dialog, since the click waits for the close button and fails without one. Call it
 * on a new phone's first dashboard visit only.
 */
async function closeInfo(page: Page) {
  await page.getByTestId('animated-modal-close').click();
  await page.getByTestId('animated-modal-card').waitFor({ state: 'detached' });
}

/**
 * Returns own messages and the bot's together, in document order.
 */
const shownTexts = (page: Page) =>
  page.$$eval('[data-testid="chatbot-message-text"]', (nodes) => nodes.map((node) => node.textContent ?? ''));
/**
 * Removes paired asterisks and keeps the words between them, so '*smiles* Hello' becomes 'smiles
 * Hello'. Stored messages need this before they can be compared with the shown ones; a single
 * asterisk without a partner stays.
 */
const plain = (text: string) => text.replace(/\*([^*]+)\*/g, '$1');

describe('character bots', () => {
  it('sends a guest who taps the banner to Login', async () => {
    // The stored intro flag skips the first-run slides, so '/' leads to Home.
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('character-chat-button').click();
    await page.getByTestId('screen-Login').waitFor();
    await context.close();
  });

  it('shows the welcome once, searches, starts a chat and answers in italics after the typing line', async () => {
    const session = await newUser();
    const { context, page } = await signedInPhone(session);
    await openDashboard(page);
    await page.getByText('Welcome to the world of characters on Dirov.').waitFor();
    await page.getByText('Have fun.').waitFor();
    await assertNoSeriousAxeFindings(page, 'ChatbotDashboard with the welcome', axeOptions);
    await closeInfo(page);
    await page.getByText('No chats yet').waitFor();
    await page.reload();
    await openDashboard(page);
    // Gives a second welcome time to appear; checked at once, the count would be 0 either way.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('animated-modal-card').count(), 0, 'the welcome shows only once');

    await page.getByTestId('search-tab-explore').click();
    const catalogue = page.getByTestId('search-scene-explore');
    await catalogue.getByText('Captain Derya').waitFor();
    // There must be several bots before the search, or the single button awaited after it would
    // prove nothing.
    assert.ok((await catalogue.getByRole('button').count()) > 1);
    await catalogue.locator('input').fill('derya');
    // Polls in the page because the list may shrink some time after the text is typed.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-scene-explore"] [role="button"]').length === 1,
    );
    await assertNoSeriousAxeFindings(page, 'ChatbotDashboard explore', axeOptions);
    await screenshot(page, 'bots-explore');
    await catalogue.getByText('Captain Derya').click();

    await page.getByTestId('chatbot-input').waitFor();
    // The greeting's stage direction shows in italics, without its asterisks.
    const italic = page.getByTestId('chatbot-italic').first();
    await italic.waitFor();
    // Style and text are read from the node in one call, so they describe the same moment.
    const style = await italic.evaluate((node) => {
      const computed = getComputedStyle(node);
      return { fontStyle: computed.fontStyle, color: computed.color, text: node.textContent };
    });
    assert.deepEqual(style, {
      fontStyle: 'italic',
      color: 'rgb(208, 208, 208)',
      text: 'Kaptan şapkasını düzeltir',
    });
    assert.ok(!(await shownTexts(page)).some((text) => text.includes('*')));

    // The answer waits a moment, so the typing line can be seen.
    let release: () => void = () => undefined;
    // A Promise runs its executor at once, so release already is the real resolver when the route
    // handler is set up. The empty function only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the send button is pressed. The request then waits here until
    // release() is called, and goes on to the service unchanged.
    await page.route('**/v1/chatbot-chats/*/send', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('chatbot-input').fill('Fırtına geliyor mu?');
    await page.getByTestId('chatbot-send').click();
    await page.getByTestId('chatbot-own-message').getByText('Fırtına geliyor mu?').waitFor();
    await page.getByTestId('chatbot-typing').waitFor();
    await assertNoSeriousAxeFindings(page, 'ChatbotMessages', axeOptions);
    await screenshot(page, 'bots-typing');
    // Counted while the answer is held, so the own message is already in it. With the greeting and
    // one question the count is 2, and the wait below ends at 3.
    const before = (await shownTexts(page)).length;
    release();
    await page.getByTestId('chatbot-typing').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="chatbot-message-text"]').length === count + 1,
      before,
    );
    await page.unroute('**/v1/chatbot-chats/*/send');
    await screenshot(page, 'bots-answer');
    await context.close();
  });

  it('pages a long history back without gaps or repeats, a refused send left out of the count', async () => {
    const session = await newUser();
    const chat = await api(session, 'POST', '/chatbot-chats/init', { chatbot: captain });
    const chatId = chat.body.id as string;
    // Sent one after another, so the creation times follow the line numbers and the newest-first
    // order is certain.
    for (let line = 1; line <= 14; line += 1) {
      const sent = await api(session, 'POST', `/chatbot-chats/${chatId}/send`, { message: `Line ${line}` });
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
    }
    // The limit of 100 is well above the expected total, so one request returns the whole history
    // to compare with.
    const history = await api(
      session,
      'GET',
      `/chatbot-chats/${chatId}/messages?sortBy=createdAt:desc&limit=100`,
    );
    const stored = (history.body.results as { message: string }[]).map((message) => plain(message.message));
    // One greeting, then 14 sends that each store the reader's line and the bot's answer: 1 + 14 ×
    // 2 = 29.
    assert.equal(stored.length, 29);

    const { context, page } = await signedInPhone(session);
    await openDashboard(page);
    await closeInfo(page);
    await page.getByTestId('search-scene-chats').getByRole('button').first().click();
    await page.getByTestId('chatbot-input').waitFor();
    await page.getByText('Line 14', { exact: true }).waitFor();

    // Too long for the service: refused with 400, kept on screen, no toast.
    const refused = 'x'.repeat(1001);
    await page.getByTestId('chatbot-input').fill(refused);
    await page.getByTestId('chatbot-send').click();
    await page.getByText(refused).waitFor();
    await page.getByTestId('chatbot-typing').waitFor({ state: 'detached' });
    // Leaves time for an error toast to show up before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText("couldn't respond").count(), 0);

    // Presses until the button is gone, with a pause for each page to load. The limit of five
    // rounds keeps a button that never leaves from looping forever; the check after the loop then
    // fails.
    for (
      let round = 0;
      round < 5 && (await page.getByTestId('chatbot-load-earlier').count()) > 0;
      round += 1
    ) {
      await page.getByTestId('chatbot-load-earlier').click();
      await page.waitForTimeout(600);
    }
    assert.equal(await page.getByTestId('chatbot-load-earlier').count(), 0);
    const shown = await shownTexts(page);
    // One exact comparison finds gaps, repeats and wrong order together. The refused text leads
    // because it is the newest on screen, and it is missing from the stored list because the
    // service did not keep it. Had it been counted when asking for earlier pages, a stored message
    // could be skipped.
    assert.deepEqual(shown, [refused, ...stored]);
    await context.close();
  });

  it('clears and deletes the chat from the bot profile', async () => {
    const session = await newUser();
    const chat = await api(session, 'POST', '/chatbot-chats/init', { chatbot: captain });
    const chatId = chat.body.id as string;
    await api(session, 'POST', `/chatbot-chats/${chatId}/send`, { message: 'Merhaba' });
    const { context, page } = await signedInPhone(session);
    await openDashboard(page);
    await closeInfo(page);

    // Starts from the chats tab and ends on the profile. Clearing returns to that tab, so the same
    // steps work a second time for the deletion.
    const openProfile = async () => {
      await page.getByTestId('search-scene-chats').getByRole('button').first().click();
      await page.getByTestId('chatbot-input').waitFor();
      await page.getByTestId('chatbot-header').click();
      await page.getByTestId('chatbot-interactions').waitFor();
    };
    await openProfile();
    // Accepts a plain or a shortened number, such as '12 interactions' or '1.2 K interactions'.
    assert.match(
      (await page.getByTestId('chatbot-interactions').textContent()) ?? '',
      /^[\d.]+( K)? interactions$/,
    );
    await assertNoSeriousAxeFindings(page, 'ChatbotProfile', axeOptions);
    await screenshot(page, 'bots-profile');

    await page.getByRole('button', { name: 'Clear Messages' }).click();
    await confirmAlert(page);
    await page.getByText('Messages cleared').waitFor();
    await page.getByTestId('search-tab-chats').waitFor();
    // Asked only after the page has reported success, so the service has finished. Clearing
    // empties the chat but keeps it, which is why its profile can be opened again below.
    const cleared = await api(session, 'GET', `/chatbot-chats/${chatId}/messages`);
    assert.equal(cleared.body.results.length, 0);

    await openProfile();
    await page.getByRole('button', { name: 'Delete Chat' }).click();
    await confirmAlert(page);
    await page.getByText('Chat deleted').waitFor();
    await page.getByText('No chats yet').waitFor();
    // The empty list shows only the page's view; the 404 proves that the chat is gone from the
    // service as well.
    assert.equal((await api(session, 'GET', `/chatbot-chats/${chatId}`)).status, 404);
    await context.close();
  });
});
