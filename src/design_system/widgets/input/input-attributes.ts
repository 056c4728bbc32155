import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'name';

/** The keyboard's action key, and what it does: done, go, search and send close the keyboard. */
export type TextInputAction = 'done' | 'go' | 'search' | 'send' | 'next' | 'previous' | 'newline';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

const enterKeyHints: Record<TextInputAction, HTMLAttributes<HTMLElement>['enterKeyHint']> = {
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  newline: 'enter',
};

// The toolkit's autofill hint names, as the HTML autocomplete tokens that ask the same of the platform.
const autocompleteTokens: Readonly<Record<string, string>> = {
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  middleName: 'additional-name',
  email: 'email',
  telephoneNumber: 'tel',
  birthday: 'bday',
  fullStreetAddress: 'street-address',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  postalCode: 'postal-code',
  countryName: 'country-name',
  creditCardNumber: 'cc-number',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
};

export interface EditableAttributes {
  readonly inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  readonly enterKeyHint: HTMLAttributes<HTMLElement>['enterKeyHint'];
  readonly autoCapitalize: string;
  readonly autoComplete: string;
}

/** The HTML attributes that ask the platform for a field's keyboard, action key, capitalisation and autofill. */
export function editableAttributes({
  keyboardType = 'text',
  textInputAction,
  textCapitalization = 'none',
  autofillHints,
}: {
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  autofillHints?: readonly string[];
}): EditableAttributes {
  const tokens = autofillHints?.map((hint) => autocompleteTokens[hint] ?? hint) ?? [];
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKeyHints[textInputAction ?? (keyboardType === 'multiline' ? 'newline' : 'done')],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    // Only the first hint counts, as on the platform; none means no autofill for this field.
    autoComplete: tokens[0] ?? 'off',
  };
}
