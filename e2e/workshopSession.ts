/*
 * Brings a browser page and the service's own records within reach of the workshop tests.
 * openWorkshop goes through the interface to the drafts tab, while worksOf asks the service
 * directly over the API, so neither depends on the other.
 */
import type { Page } from 'playwright-core';

import { closeInterstitial, type RunningService } from './harness';
import { callAs, signedInPhone as phoneFor, signInBy, type Session } from './sessions';

export { closeInterstitial };

export type { Session };

export const signIn = signInBy;
export const writer = (service: RunningService) => signInBy(service, 'yazar@dirov.app', 'yazar1234');
export const api = callAs;
export const signedInPhone = phoneFor;

export async function openWorkshop(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-WorkshopStack').click();
  await page.getByTestId('workshop-tab-drafts').waitFor();
  await closeInterstitial(page);
}

/** The writer's works as the service lists them to the writer. */
export async function worksOf(service: RunningService, session: Session, isActive: boolean) {
  // One request, asking for 100 works; later pages are not followed.
  const answer = await api(
    service,
    session,
    'GET',
    `/works?creator=${session.user.id}&isActive=${isActive}&limit=100`,
  );
  return answer.body.results as { id: string; title: unknown; cover?: string; tags?: string }[];
}
