import type { ServiceErrorBody } from '../api/apiClient';

interface FailureLike {
  response?: { status?: number; data?: unknown };
}

/** The service's error body of a failed request, or an empty one when there was no answer. */
export function errorBodyOf(error: unknown): ServiceErrorBody {
  const data = (error as FailureLike | null)?.response?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceErrorBody) : {};
}

export function statusOf(error: unknown): number {
  return (error as FailureLike | null)?.response?.status ?? 0;
}

/** The service's own explanation, when it gave one as text. */
export function serviceMessageOf(error: unknown): string | undefined {
  const { message } = errorBodyOf(error);
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}
