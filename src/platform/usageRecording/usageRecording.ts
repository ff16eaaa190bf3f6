/*
 * Passes the project setup and screen changes to the shared recorder as named calls.
 */
import { record } from '../recorder';

export const usageRecording = {
  init(projectId: string): void {
    record('usageRecording', 'init', projectId);
  },
  setCurrentScreen(name: string): void {
    record('usageRecording', 'setCurrentScreen', name);
  },
};
