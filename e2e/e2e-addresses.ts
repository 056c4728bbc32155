import { freePort, runAddresses, type RunAddresses } from '../sandbox/run-addresses';

const sandboxPortSetting = 'E2E_SANDBOX_PORT';
const previewPortSetting = 'E2E_PREVIEW_PORT';
const secondPortSetting = 'E2E_SANDBOX_SECOND_PORT';

/**
 * The journeys' own sandbox and preview server: free ports, picked once by the test runner and kept in its
 * environment, where its workers (which load the config again) find the same ones. E2E_SANDBOX_PORT,
 * E2E_SANDBOX_SECOND_PORT and E2E_PREVIEW_PORT fix them. SANDBOX_PORT, SANDBOX_SECOND_PORT and PREVIEW_PORT, which
 * may name a running app, are not read.
 */
export async function pickE2eAddresses(): Promise<RunAddresses> {
  if (!process.env[sandboxPortSetting]) process.env[sandboxPortSetting] = String(await freePort());
  while (!process.env[previewPortSetting] || process.env[previewPortSetting] === process.env[sandboxPortSetting])
    process.env[previewPortSetting] = String(await freePort());
  const taken = () => [process.env[sandboxPortSetting], process.env[previewPortSetting]];
  while (!process.env[secondPortSetting] || taken().includes(process.env[secondPortSetting]))
    process.env[secondPortSetting] = String(await freePort());
  return e2eAddresses();
}

/** The addresses picked for this run (the defaults outside one). */
export function e2eAddresses(): RunAddresses {
  return runAddresses({
    SANDBOX_PORT: process.env[sandboxPortSetting],
    PREVIEW_PORT: process.env[previewPortSetting],
    SANDBOX_SECOND_PORT: process.env[secondPortSetting],
  });
}
