/*
 * Hands screen views, events and logins to the platform recorder under the name `analytics`; an
 * event without parameters is recorded with an empty object.
 */
import { record } from '../recorder';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export const analytics = {
  async logScreenView(view: ScreenView): Promise<void> {
    record('analytics', 'logScreenView', view);
  },
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    record('analytics', 'logEvent', name, params);
  },
  async logLogin(params: { method: string }): Promise<void> {
    record('analytics', 'logLogin', params);
  },
};
