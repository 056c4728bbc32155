import { isAxiosError } from 'axios';

/** A call the back end refused for its credentials: status 401, or "unauthorized" anywhere in the error's message. */
export function isRefusedError(error: unknown): boolean {
  if (isAxiosError(error) && error.response?.status === 401) return true;
  return errorMessages(error).some((message) => message.toLowerCase().includes('unauthorized'));
}

// The client's own message and the answer's, which a back end puts in the body as text or as a message member.
function errorMessages(error: unknown): string[] {
  const messages: string[] = [];
  if (error instanceof Error) messages.push(error.message);
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    if (typeof data === 'string') messages.push(data);
    else if (typeof data === 'object' && data !== null) {
      for (const key of ['message', 'error', 'error_description']) {
        const value: unknown = (data as Record<string, unknown>)[key];
        if (typeof value === 'string') messages.push(value);
      }
    }
  }
  return messages;
}
