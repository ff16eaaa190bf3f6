import { apiClient } from './apiClient';
import type { Answer } from './types';

export interface SupportTicket {
  email: string;
  name: string;
  description: string;
  reason_id: number;
  status: 0;
}

/** The service forwards the ticket to the support desk and adds the desk's credentials itself. */
export const sendSupportTicket = (ticket: SupportTicket): Answer<unknown> =>
  apiClient.post('/support/tickets', ticket);
