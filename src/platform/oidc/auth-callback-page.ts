import { authCallbackMessageType, type AuthCallbackMessage } from './auth-callback-message';

// The provider's redirect lands here, inside the sign-in popup: hand the address to the app window that opened
// the popup (same origin only) and let it close the popup.
const message: AuthCallbackMessage = { type: authCallbackMessageType, url: window.location.href };
const opener = window.opener as Window | null;
const status = document.getElementById('status');
if (opener && !opener.closed) {
  opener.postMessage(message, window.location.origin);
} else if (status) {
  status.textContent = 'You can close this window and return to the app.';
}
