import { createHash } from 'node:crypto';
import { strToU8, zipSync } from 'fflate';
import type { Json } from './ozm-fixtures';
import type { WalletArchiveKind } from './wallet-control';

/**
 * The wallet answer for a policy: a ZIP archive with one PassKit pass (".pkpass", itself a ZIP of "pass.json", its
 * manifest and a signature) per vehicle with an ID card. The signature is a placeholder: nothing here checks it.
 * The broken kinds are those of `WalletControl`.
 */
export function makeWalletArchive(policy: Json, kind: WalletArchiveKind = 'good'): Uint8Array {
  if (kind === 'notZip') return strToU8('This is not a ZIP archive.');
  if (kind === 'empty') return zipSync({});
  const policyNumber = String(policy.PolicyNumber);
  const vehicles = (Array.isArray(policy.Vehicles) ? (policy.Vehicles as Json[]) : []).filter((v) => v.HasIdCard);
  const entries: Record<string, Uint8Array> = {};
  vehicles.forEach((vehicle, i) => {
    entries[`${policyNumber}-${i + 1}.pkpass`] = makePass(policy, vehicle, `${policyNumber}-${i + 1}`, kind);
  });
  if (kind === 'dotDotEntry') entries['../escaped.pkpass'] = makePass(policy, vehicles[0] ?? {}, 'escaped', kind);
  return zipSync(entries);
}

function makePass(policy: Json, vehicle: Json, serialNumber: string, kind: WalletArchiveKind): Uint8Array {
  const name = policy.Name as { First?: string; Last?: string };
  const pass = {
    formatVersion: 1,
    passTypeIdentifier: 'pass.com.corvath.idcard',
    serialNumber,
    teamIdentifier: 'SANDBOX01',
    organizationName: 'Roadmere Insurance',
    description: 'Insurance ID card',
    labelColor: 'rgb(255, 255, 255)',
    foregroundColor: 'rgb(255, 255, 255)',
    backgroundColor: 'rgb(19, 24, 29)',
    expirationDate: `${String(policy.ExpirationDate)}T00:00:00Z`,
    generic: {
      primaryFields: [{ key: 'vehicle', label: 'Vehicle', value: `${vehicle.Year} ${vehicle.Make} ${vehicle.Model}` }],
      secondaryFields: [
        { key: 'policy', label: 'Policy', value: String(policy.PolicyNumber) },
        { key: 'insured', label: 'Insured', value: [name.First, name.Last].filter(Boolean).join(' ') },
      ],
      backFields: [{ key: 'vin', label: 'VIN', value: String(vehicle.Vin ?? 'Not on file') }],
    },
    barcode: { format: 'PKBarcodeFormatQR', message: serialNumber, messageEncoding: 'iso-8859-1' },
  };
  const passJson: Record<string, unknown> = { ...pass };
  if (kind === 'missingKey') delete passJson.serialNumber;
  const files: Record<string, Uint8Array> =
    kind === 'noPassJson' ? {} : { 'pass.json': strToU8(JSON.stringify(passJson, null, 2)) };
  const manifest = Object.fromEntries(
    Object.entries(files).map(([file, bytes]) => [file, createHash('sha1').update(bytes).digest('hex')]),
  );
  files['manifest.json'] = strToU8(JSON.stringify(manifest));
  files.signature = strToU8('sandbox placeholder signature');
  return zipSync(files);
}
