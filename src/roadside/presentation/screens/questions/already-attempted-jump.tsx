import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const AlreadyAttemptedJump = {
  page: (title: string) => placeholderPage('AlreadyAttemptedJump', { title }),
};
