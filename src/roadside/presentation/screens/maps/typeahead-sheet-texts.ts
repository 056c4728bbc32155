import { useRef, useState } from 'react';
import { clock } from '@/toolkit/clock';
import type { AddressModel } from '@/roadside/infrastructure/models/address-model';

/** A places session token: the time in whole milliseconds, as decimal digits. */
export const newSessionToken = () => String(Math.floor(clock.nowMs()));

/**
 * A sheet's session token: `sessionToken` to draw with, `current` for listeners outside render, and `renew`,
 * which takes a new one and redraws.
 */
export function useSessionToken() {
  const [sessionToken, setSessionToken] = useState(newSessionToken);
  const current = useRef(sessionToken);
  const renew = () => {
    current.current = newSessionToken();
    setSessionToken(current.current);
  };
  return { sessionToken, current, renew };
}

/** What a search field shows of a stored address: its place name, else its street line, else nothing. */
export const addressFieldText = (address: AddressModel | undefined): string =>
  address?.placeName ?? address?.line1 ?? '';
